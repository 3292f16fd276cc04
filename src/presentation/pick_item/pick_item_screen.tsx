import { AdStatus, isShowOnScreen, NativeAdController } from 'my_ads';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type SystemData, SystemDataCubit } from '../../app/cubit/system_data_cubit';
import { serviceRegistry } from '../../config/di/service_registry';
import { useNavigator, usePopHandler, useRouteEntry } from '../../config/navigation/navigator_view';
import type { PickItemRouteArgs } from '../../config/navigation/routes';
import type { SimulationItem } from '../../data/models/simulation_item';
import { Global } from '../../global/global';
import { useAppLocalizations } from '../../l10n';
import { NativeFactoryIds } from '../../module/admob/app_ad_id_manager';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';
import { NativeListUtil } from '../../module/admob/utils/native_list_util';
import { LargeNativeAd } from '../../module/admob/views/large_native_ad';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { useBloc, useBlocState } from '../../shared/bloc';
import { showAdsRewardDialog } from '../../shared/dialogs/ads_reward_dialog';
import { useMountedRef } from '../../shared/hooks/use_mounted_ref';
import { CustomAppBar } from '../../shared/views/custom_app_bar';
import { h } from '../../shared/views/design_frame';
import { AppBarSlot, ScreenBackdrop } from '../../shared/views/screen_backdrop';
import { SoftBackground } from '../../shared/views/soft_background';
import { ButtonSelectProperty, type PickerKinds, resolveItem } from './button_select_property';
import { PickItemSelectionCubit } from './cubits/pick_item_selection_cubit';
import { buildCells, type GridAds, type PickCell } from './pick_item_cells';

const EMPTY_DATA: SystemData = Object.freeze([]);
const noStore = { state: EMPTY_DATA, subscribe: () => () => {} };

/** The stored catalogue the tiles resolve their locks against (empty before the store exists). */
function useSystemData(): { data: SystemData; store: SystemDataCubit | undefined } {
  const [store] = useState(() =>
    serviceRegistry.isRegistered(SystemDataCubit) ? serviceRegistry.get(SystemDataCubit) : undefined,
  );
  const data = useBlocState(store ?? noStore);
  return { data, store };
}

/**
 * The three grid advertisements, decided when the screen opens. The first may be the one home loaded in
 * advance; the others are new. None is loaded here: a cell loads its ad when it is first drawn.
 */
function createGridAds(): GridAds<NativeAdController> & { owned: NativeAdController[] } {
  const remote = RemoteConfigManager.instance;
  const show = [
    remote.checkAdAvailability(AdRemoteKeys.native_item1),
    remote.checkAdAvailability(AdRemoteKeys.native_item2),
    remote.checkAdAvailability(AdRemoteKeys.native_item3),
  ] as const;
  const owned: NativeAdController[] = [];
  const create = (unit: string, on: boolean): NativeAdController | undefined => {
    // A controller for a placement that is off would never be drawn.
    if (!on) return undefined;
    const controller = new NativeAdController(unit, NativeFactoryIds.itemNative);
    owned.push(controller);
    return controller;
  };
  const first = remote.getLoadBeforeItem()
    ? NativeListUtil.instance.nativeItem1Controller
    : create(adUnitId.nativeItem1, show[0]);
  return {
    show,
    controllers: [first, create(adUnitId.nativeItem2, show[1]), create(adUnitId.nativeItem3, show[2])],
    owned,
  };
}

/** A grid advertisement: starts its load when it is neither loading nor already showing. */
function AdCell({ controller }: { controller: NativeAdController | undefined }) {
  useEffect(() => {
    if (!controller) return;
    if (controller.status !== AdStatus.loading && !isShowOnScreen(controller.status)) void controller.load();
  }, [controller]);
  if (!controller) return null;
  return (
    <div style={{ gridColumn: '1 / -1' }}>
      <LargeNativeAd controller={controller} isAvailable isHighlighted />
    </div>
  );
}

/**
 * The shared item picker of the simulators: a grid of the items (with up to three advertisements), the
 * back arrow to cancel and the check icon to confirm. System back cancels too, so the caller always hears
 * how the picker ended.
 */
export function PickItemScreen({ args }: { args: PickItemRouteArgs }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const selection = useBloc(PickItemSelectionCubit);
  const selected = useBlocState(selection);
  const { data, store } = useSystemData();
  const [ads] = useState(createGridAds);
  const cells = useMemo(() => buildCells(args.list, ads), [args.list, ads]);
  const mounted = useMountedRef();
  // Set once the picker has answered its caller (cancel or done): it answers once.
  const finished = useRef(false);
  const kinds: PickerKinds = {
    isListOil: args.isListOil,
    isListGun: args.isListGun,
    isListBomb: args.isListBomb,
  };

  useEffect(() => {
    return () => {
      // The borrowed advance-loaded ad stays with its holder; the picker's own go with it.
      for (const controller of ads.owned) void controller.dispose();
    };
  }, [ads]);

  const closePicker = () => {
    if (entry) navigator.removeRoute(entry);
    else navigator.pop();
  };

  const cancel = () => {
    if (finished.current) return;
    finished.current = true;
    closePicker();
    args.onPressedCancel();
  };

  // System back (and any maybePop) is a cancel: the caller is told, not left waiting.
  usePopHandler(() => {
    cancel();
    return false;
  });

  const confirm = async () => {
    if (finished.current) return;
    finished.current = true;
    if (Global.instance.isNonOrganic) {
      await InterAdUtil.instance.showInterAd({
        adUnitId: adUnitId.interItems,
        key: AdRemoteKeys.inter_items,
      });
    }
    if (!mounted.current || !(entry?.isActive ?? true)) return;
    const index = selection.state;
    closePicker();
    args.onPressedDone(args.list[index]?.id ?? index);
  };

  const unlock = (item: SimulationItem) => {
    if (!store) return;
    if (args.isListGun) store.unLockItemGun(item.id);
    else if (args.isListBomb) store.unLockItemBomb(item.id);
  };

  const tapItem = (item: SimulationItem) => {
    if (finished.current) return;
    const rewardKey = args.isListGun
      ? AdRemoteKeys.reward_play_gun
      : args.isListBomb
        ? AdRemoteKeys.reward_play_bomb
        : AdRemoteKeys.reward_play_pod;
    if (item.isLock) {
      if (RemoteConfigManager.instance.checkAdAvailability(rewardKey)) {
        void showAdsRewardDialog(
          (closeDialog) => {
            unlock(item);
            closeDialog();
            if (mounted.current) selection.update(item.id);
          },
          { navigator },
        );
        return;
      }
      // No rewarded ad to offer: the item is unlocked at once and the picker closes, as a cancel.
      unlock(item);
      cancel();
      return;
    }
    selection.update(item.id);
  };

  return (
    <LoggableScreen name={ScreenNames.pickItem}>
      <ScreenBackdrop image="assets/images/background_head/bg1_head.webp" fit="cover">
        {/* The shelves of the picture, cut by the tiles, would show as coloured squares in the gaps: softened. */}
        <SoftBackground image="assets/images/background_head/bg1_head.webp" />
        <div style={{ position: 'relative', flexShrink: 0 }}>
          <AppBarSlot height={h(100)}>
            <CustomAppBar
              title={l10n.t('back')}
              onTapBack={cancel}
              haveSetting
              iconAction="assets/icons/ic_check_rec.svg"
              actionLabel={l10n.t('confirm')}
              onTapSetting={() => void confirm()}
            />
          </AppBarSlot>
        </div>
        <div
          role="radiogroup"
          aria-label={l10n.t('items')}
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: 16,
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: 12,
            alignContent: 'start',
            // Rows as tall as their tiles, never squeezed to the screen's height.
            gridAutoRows: 'max-content',
          }}
        >
          {cells.map((cell: PickCell<NativeAdController>) =>
            cell.kind === 'ad' ? (
              <AdCell key={`ad${cell.slot}`} controller={cell.controller} />
            ) : (
              <PickTile
                key={`item${cell.item.id}`}
                item={cell.item}
                data={data}
                kinds={kinds}
                selected={selected === cell.item.id}
                paddingItem={args.paddingItem}
                onTap={tapItem}
              />
            ),
          )}
        </div>
      </ScreenBackdrop>
    </LoggableScreen>
  );
}

function PickTile({
  item,
  data,
  kinds,
  selected,
  paddingItem,
  onTap,
}: {
  item: SimulationItem;
  data: SystemData;
  kinds: PickerKinds;
  selected: boolean;
  paddingItem: PickItemRouteArgs['paddingItem'];
  onTap: (item: SimulationItem) => void;
}) {
  const shown = resolveItem(item, kinds, data);
  return (
    <ButtonSelectProperty
      itemIndex={item.id}
      isSelected={selected}
      item={shown}
      kinds={kinds}
      paddingItem={paddingItem}
      onTap={() => onTap(shown)}
    />
  );
}
