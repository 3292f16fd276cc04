import { useEffect } from 'react';
import {
  useNavigator,
  usePopHandler,
  usePopWithResult,
  useRouteEntry,
} from '../../config/navigation/navigator_view';
import { HomeRoute, type ModelRoute, type ModelRouteArgs } from '../../config/navigation/routes';
import { assetUrl } from '../../core/asset_url';
import { SharedPreferencesManager } from '../../data/services/shared_preferences_manager';
import { Global } from '../../global/global';
import { useAppLocalizations } from '../../l10n';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';
import { largeNativeAdFactory } from '../../module/admob/utils/utils';
import { LargeNativeAd } from '../../module/admob/views/large_native_ad';
import { NativeAllAd } from '../../module/admob/views/native_all_ad';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { getAppLifecycle } from '../../platform/app_lifecycle';
import { useBloc, useBlocState } from '../../shared/bloc';
import { showExitDialog } from '../../shared/dialogs/exit_dialog';
import { useMountedRef } from '../../shared/hooks/use_mounted_ref';
import { CustomAppBar } from '../../shared/views/custom_app_bar';
import { h, w } from '../../shared/views/design_frame';
import { AppBarSlot, ScreenBackdrop } from '../../shared/views/screen_backdrop';
import { SoftBackground } from '../../shared/views/soft_background';
import { ModelSelectionCubit } from './cubits/model_selection_cubit';
import { showCenteredToast } from './model_toast';

export const MODEL_COUNT = 4;
const SETTING_NATIVE_HEIGHT = 200;

const tilePicture = (n: number, selected: boolean) =>
  `assets/images/model/${selected ? 'item_selected' : 'item'}_${n}.webp`;

/** The eight tile pictures, both looks of the four tiles. */
export const MODEL_TILE_PICTURES: readonly string[] = Object.freeze(
  Array.from({ length: MODEL_COUNT }, (_, i) => [tilePicture(i + 1, false), tilePicture(i + 1, true)]).flat(),
);

/** Puts the tile pictures in the browser's cache so a tap swaps the picture without a blank frame. */
function preloadTiles(): void {
  if (typeof Image === 'undefined') return;
  for (const path of MODEL_TILE_PICTURES) {
    const image = new Image();
    image.src = assetUrl(path);
  }
}

/**
 * The model picker: four tiles, and the confirm icon. In the first run it leads to home (a model must be
 * picked); from home it answers the chosen index.
 */
export function ModelScreen({ args }: { args: ModelRouteArgs }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const popWith = usePopWithResult<ModelRoute>();
  const selection = useBloc(ModelSelectionCubit);
  const selected = useBlocState(selection);
  const mounted = useMountedRef();
  const isNonOrganic = Global.instance.isNonOrganic;

  useEffect(() => {
    preloadTiles();
    // Coming back to the app may have dropped decoded pictures: warm them again on every change.
    const off = getAppLifecycle().onChange(() => preloadTiles());
    return () => {
      off();
    };
  }, []);

  const confirm = () => {
    const index = selection.state;
    if (!args.isFirst) {
      popWith(index);
      return;
    }
    if (index < 0) {
      showCenteredToast(navigator, l10n.t('selectModelGuide'));
      return;
    }
    void SharedPreferencesManager.setIsFirstLaunch();
    void SharedPreferencesManager.setIndexModel(index);
    void navigator.replace(new HomeRoute({ indexModel: index }));
  };

  const leaveBack = () => {
    if (!entry || !mounted.current) return;
    if (navigator.canPop()) navigator.removeRoute(entry);
    // The first run's only page: back leaves the app.
    else getAppLifecycle().exitApp();
  };

  // The back arrow and system back: non-organic installs confirm going back first.
  usePopHandler(async () => {
    if (!Global.instance.isNonOrganic) return true;
    const answer = await showExitDialog({ isDialogBackHome: true, navigator });
    if (answer === true) {
      void InterAdUtil.instance.showInterAd({ adUnitId: adUnitId.interBack, key: AdRemoteKeys.inter_back });
      leaveBack();
    }
    return false;
  });

  // The list scrolls clear of the ad pinned over its bottom: the large native's height in the first run;
  // from home 100 beyond the settings native (200 and its 10 inset), so the last tile is never left under it.
  const bottomPadding = args.isFirst ? (isNonOrganic ? 260 : 282) : 100 + SETTING_NATIVE_HEIGHT + 10;

  return (
    <LoggableScreen name={ScreenNames.model}>
      <ScreenBackdrop image="assets/images/background_head/bg1_head.webp" fit="cover">
        {/* The shelves of the picture, cut by the tiles, would show as coloured squares in the gaps: softened. */}
        <SoftBackground image="assets/images/background_head/bg1_head.webp" />
        <div style={{ position: 'relative', flexShrink: 0 }}>
          <AppBarSlot height={h(100)}>
            <CustomAppBar
              title={l10n.t('selectModel')}
              isShowBack={!args.isFirst}
              onTapBack={() => void navigator.maybePop()}
              haveSetting
              iconAction="assets/icons/ic_check_rec.svg"
              actionLabel={l10n.t('confirm')}
              onTapSetting={confirm}
            />
          </AppBarSlot>
        </div>
        <div
          role="radiogroup"
          aria-label={l10n.t('models')}
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: h(14),
            paddingTop: h(8),
            paddingInline: w(20),
            paddingBottom: bottomPadding,
          }}
        >
          {Array.from({ length: MODEL_COUNT }, (_, i) => {
            const isSelected = selected === i;
            return (
              // biome-ignore lint/a11y/useSemanticElements: a picture tile that acts as one radio of the list
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the four tiles are fixed positions
                key={i}
                type="button"
                role="radio"
                aria-checked={isSelected}
                aria-label={l10n.t('modelN', { n: i + 1 })}
                onClick={() => selection.update(i)}
                style={{ display: 'block', width: '100%', padding: 0, flexShrink: 0 }}
              >
                <img
                  src={assetUrl(tilePicture(i + 1, isSelected))}
                  alt=""
                  draggable={false}
                  style={{ display: 'block', width: '100%', aspectRatio: '716 / 280', objectFit: 'contain' }}
                />
              </button>
            );
          })}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 'var(--safe-left)',
            right: 'var(--safe-right)',
            bottom: 'var(--safe-bottom)',
          }}
        >
          {args.isFirst ? (
            selected < 0 ? (
              <LargeNativeAd
                key="model un select"
                adUnitId={adUnitId.nativeModel}
                remoteKey={AdRemoteKeys.native_model}
                factoryId={largeNativeAdFactory()}
              />
            ) : (
              <LargeNativeAd
                key="model select"
                adUnitId={adUnitId.nativeModelSelect}
                remoteKey={AdRemoteKeys.native_model_select}
                factoryId={largeNativeAdFactory()}
              />
            )
          ) : (
            <NativeAllAd
              remoteKey={AdRemoteKeys.native_model_setting}
              height={SETTING_NATIVE_HEIGHT}
              padding="10px 0 0 0"
            />
          )}
        </div>
      </ScreenBackdrop>
    </LoggableScreen>
  );
}
