import type { NativeAdController } from 'my_ads';
import { AdStatus, isShowOnScreen } from 'my_ads';
import { useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { NativeAdStatusCubit } from '../../app/cubit/app_cubits';
import { RateStatusCubit } from '../../app/cubit/rate_status_cubit';
import { SystemDataCubit } from '../../app/cubit/system_data_cubit';
import { useNavigator, usePopHandler, useRouteEntry } from '../../config/navigation/navigator_view';
import { logger } from '../../core/logger';
import type { SimulationItem } from '../../data/models/simulation_item';
import { SharedPreferencesManager } from '../../data/services/shared_preferences_manager';
import { Global } from '../../global/global';
import { useAppLocalizations } from '../../l10n';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';
import { LargeNativeAd } from '../../module/admob/views/large_native_ad';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { useBloc, useBlocState } from '../../shared/bloc';
import {
  showAdsRewardDialog,
  showExitDialog,
  showRatingDialog,
  showSettingDialog,
} from '../../shared/dialogs';
import { useMountedRef } from '../../shared/hooks/use_mounted_ref';
import { CustomAppBar } from '../../shared/views/custom_app_bar';
import { h, useScreen } from '../../shared/views/design_frame';
import { AppBarSlot, ScreenBackdrop } from '../../shared/views/screen_backdrop';
import { runBackRule } from './back_rule';
import { ButtonSelectItem } from './button_select_item';
import type { ItemListKind } from './item_list_kind';
import { ListGridAds } from './list_grid_ads';
import { listGridCells } from './list_grid_cells';

const EMPTY: readonly SimulationItem[] = Object.freeze([]);

/** Grid: two columns of tiles in the proportions of their frame picture (340 × 400). */
const COLUMNS = 2;
const SIDE_INSET = 16;
const GAP = 12;
const TILE_ASPECT = 340 / 400;
/** The highlighted frame's border and the organic top margin of the large native. */
const AD_FRAME_EXTRA = 6;
const AD_ORGANIC_MARGIN = 5;

/** Tiles drawn with the page itself (about a screenful); the rest follow in a render that yields. */
const FIRST_CELLS = 6;

/** A grid native: starts loading when it is neither loading nor showing, on every build of the grid. */
function GridAdCell({ controller, height }: { controller: NativeAdController; height: number }) {
  useEffect(() => {
    if (controller.isDisposed) return;
    if (controller.status !== AdStatus.loading && !isShowOnScreen(controller.status)) void controller.load();
  });
  const inner = height - AD_FRAME_EXTRA - (Global.instance.isNonOrganic ? 0 : AD_ORGANIC_MARGIN);
  return (
    <div style={{ height, overflow: 'hidden' }}>
      <LargeNativeAd controller={controller} isHighlighted isAvailable height={Math.max(0, inner)} />
    </div>
  );
}

/** The pod, gun or bomb list: its catalogue as a grid with natives mixed in, unlocking and the back rule. */
export function ItemListScreen({ kind }: { kind: ItemListKind }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const store = useBloc(SystemDataCubit);
  const gridAds = useBloc(ListGridAds);
  const rateStatus = useBloc(RateStatusCubit);
  const nativeAdStatus = useBloc(NativeAdStatusCubit);
  const items = useBlocState(store, (state) => state[kind.storeIndex] ?? EMPTY);
  const { width } = useScreen();

  const mounted = useMountedRef();

  // Rebuilt whenever the store publishes; the ads stay the same controllers.
  const cells = useMemo(() => listGridCells(items, gridAds.ads, gridAds.shown), [items, gridAds]);

  // The page's first frame carries the first screenful of tiles; the others are rendered right after,
  // in pieces, so the tap that opened the list is not one long task.
  const shownCells = useDeferredValue(cells.length, Math.min(FIRST_CELLS, cells.length));

  const cellWidth = Math.max(0, (width - 2 * SIDE_INSET - (COLUMNS - 1) * GAP) / COLUMNS);
  const cellHeight = Math.round(cellWidth / TILE_ASPECT);

  const unlock = (id: number) => kind.unlock(store, id);

  // Unlocked the moment the advertisement is on screen, then the dialog closes; a failure leaves it open.
  const openRewardDialog = (id: number): Promise<void> =>
    showAdsRewardDialog(
      (closeDialog) => {
        unlock(id);
        closeDialog();
      },
      { navigator },
    );

  const handlePlayTapped = async (item: SimulationItem) => {
    // A second tap before the pushed page has drawn would open the simulator twice.
    if (entry && navigator.top !== entry) return;
    const rewardOn = RemoteConfigManager.instance.checkAdAvailability(kind.rewardKey);
    if (!item.isLock) {
      void navigator.push(kind.route(item.id));
      return;
    }
    if (!rewardOn) {
      unlock(item.id);
      return;
    }
    // Unlocked the moment the advertisement is on screen; the user then taps the unlocked tile.
    await openRewardDialog(item.id);
  };

  const showInter = (): Promise<void> =>
    Global.instance.isNonOrganic
      ? InterAdUtil.instance.showInterAd({ adUnitId: adUnitId.interBack, key: AdRemoteKeys.inter_back })
      : Promise.resolve();

  const backRunning = useRef(false);
  usePopHandler(() => {
    // One back rule at a time: a second press while it waits is not another attempt.
    if (backRunning.current) return false;
    backRunning.current = true;
    runBackRule({
      readCount: () => SharedPreferencesManager.getTimeBackHome(),
      writeCount: (count) => SharedPreferencesManager.setTimeBackHome(count),
      isNonOrganic: Global.instance.isNonOrganic,
      askBackHome: () => showExitDialog({ isDialogBackHome: true, navigator }),
      showInter,
      waitForInter: kind.waitForInter,
      pop: () => {
        if (entry) navigator.removeRoute(entry);
        else navigator.pop();
      },
      isMounted: () => mounted.current,
      setNativeAdsVisible: (visible) => nativeAdStatus.update(visible),
      showRating: () => showRatingDialog(rateStatus, { navigator }),
    })
      .catch((error: unknown) => logger.error(`list back: ${String(error)}`))
      .finally(() => {
        backRunning.current = false;
      });
    return false;
  });

  return (
    <LoggableScreen name={kind.screenName}>
      <ScreenBackdrop image="assets/images/png/bg_language.webp">
        <AppBarSlot height={h(100)}>
          <CustomAppBar
            title={l10n.t(kind.titleKey)}
            haveSetting
            onTapSetting={() => void showSettingDialog(navigator)}
            onTapBack={() => void navigator.maybePop()}
          />
        </AppBarSlot>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            padding: `4px ${SIDE_INSET}px 16px`,
          }}
        >
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
              gridAutoRows: cellHeight,
              gap: GAP,
            }}
          >
            {cells.slice(0, shownCells).map((cell) =>
              cell.kind === 'ad' ? (
                cell.controller ? (
                  <GridAdCell key={`ad-${cell.slot}`} controller={cell.controller} height={cellHeight} />
                ) : null
              ) : (
                <div key={`item-${cell.item.id}`} style={{ contentVisibility: 'auto', minWidth: 0 }}>
                  <ButtonSelectItem
                    item={cell.item}
                    isRotated={kind.isRotated}
                    label={l10n.t(kind.tileKey, { n: cell.item.id + 1 })}
                    onTap={() => void handlePlayTapped(cell.item)}
                  />
                </div>
              ),
            )}
          </div>
        </div>
      </ScreenBackdrop>
    </LoggableScreen>
  );
}
