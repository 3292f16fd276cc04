/*
 * Draws the four settings entries and wires each one to its action: a route push, the share sheet,
 * the rating dialog or the privacy page. Taps start asynchronous work without waiting for it, so
 * the share and privacy handlers log their own failures. The banner lives beside the entries: an
 * effect creates its controller, state hands it to the layout, and leaving the screen disposes of
 * it. The rating entry also drives the app-wide native ad status, which is off for as long as the
 * dialog is up.
 */
import { BannerAdController } from 'my_ads';
import { useEffect, useRef, useState } from 'react';
import { NativeAdStatusCubit } from '../../app/cubit/app_cubits';
import { RateStatusCubit } from '../../app/cubit/rate_status_cubit';
import { useNavigator } from '../../config/navigation/navigator_view';
import { LanguageRoute } from '../../config/navigation/routes';
import { logger } from '../../core/logger';
import { useAppLocalizations } from '../../l10n';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { CustomBannerAd } from '../../module/admob/views/banner_ad';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { useBloc } from '../../shared/bloc';
import { showRatingDialog } from '../../shared/dialogs/rate_dialog';
import { CustomAppBar } from '../../shared/views/custom_app_bar';
import { h } from '../../shared/views/design_frame';
import { AppBarSlot, ScreenBackdrop } from '../../shared/views/screen_backdrop';
import { ItemSetting } from './item_setting';
import { launchPrivacyPolicy, ShareAppGuard } from './setting_links';

const ShadowColors = {
  language: '#A108D7',
  share: '#0880D7',
  rate: '#D76B08',
  privacy: '#D7083A',
} as const;

/** The settings banner: loaded once when the screen opens, not refreshed, disposed with the screen. */
function useSettingBanner(): BannerAdController | null {
  // Null means no banner area is drawn at all. Availability is read once, when the screen mounts,
  // so a unit that turns up later is not used until the screen is opened again.
  const [banner, setBanner] = useState<BannerAdController | null>(null);
  useEffect(() => {
    // No unit before the splash has loaded them: nothing to ask for.
    if (!RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.banner_all) || !adUnitId.bannerAll)
      return;
    // Created inside the effect, not during render, so each run of the effect owns exactly the
    // controller that its cleanup disposes.
    const controller = new BannerAdController(adUnitId.bannerAll);
    // Published before the load starts: the banner view mounts with a controller that is still
    // loading.
    setBanner(controller);
    void controller.load();
    // Registered only when a controller was created. The state is cleared first, so that a later
    // render is not handed a disposed controller.
    return () => {
      setBanner(null);
      void controller.dispose();
    };
  }, []);
  return banner;
}

/** The settings screen: language, share, rate and privacy, with the banner at the bottom. */
export function SettingScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const rateStatus = useBloc(RateStatusCubit);
  const nativeAdStatus = useBloc(NativeAdStatusCubit);
  const banner = useSettingBanner();
  // The ref keeps the first guard for the life of the screen. A new guard per render would forget
  // a share still in progress, and a second quick tap could open another sheet.
  const share = useRef(new ShareAppGuard());

  const rate = async () => {
    // Inline natives are hidden while the rating dialog is up, and shown again after, as everywhere else.
    nativeAdStatus.update(false);
    // The `finally` brings the natives back even when the dialog fails; otherwise they would stay
    // hidden beyond this screen.
    try {
      await showRatingDialog(rateStatus, { fromSetting: true, navigator });
    } finally {
      nativeAdStatus.update(true);
    }
  };

  // The entries scroll in the space left over (`minHeight: 0` lets that area shrink below its
  // content), while the banner keeps its full height underneath.
  return (
    <LoggableScreen name={ScreenNames.setting}>
      <ScreenBackdrop image="assets/images/png/bg_language.webp">
        <AppBarSlot height={h(107)}>
          <CustomAppBar title={l10n.t('setting')} />
        </AppBarSlot>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: h(112), flexShrink: 0 }} />
          <ItemSetting
            title={l10n.t('language')}
            name={l10n.t('language')}
            shadowColor={ShadowColors.language}
            onTap={() => void navigator.push(new LanguageRoute())}
          />
          <ItemSetting
            title={l10n.t('share')}
            name={l10n.t('share')}
            shadowColor={ShadowColors.share}
            onTap={() =>
              void share.current
                .shareApp()
                .catch((error: unknown) => logger.error(`shareApp: ${String(error)}`))
            }
          />
          <ItemSetting
            title={l10n.t('rateUs')}
            name={l10n.t('rateUs')}
            shadowColor={ShadowColors.rate}
            onTap={() => void rate()}
          />
          <ItemSetting
            title={l10n.t('policy')}
            name={l10n.t('policy')}
            shadowColor={ShadowColors.privacy}
            onTap={() =>
              void launchPrivacyPolicy().catch((error: unknown) =>
                logger.error(`privacy page: ${String(error)}`),
              )
            }
          />
        </div>
        {banner ? (
          <div style={{ flexShrink: 0 }}>
            <CustomBannerAd controller={banner} />
          </div>
        ) : null}
      </ScreenBackdrop>
    </LoggableScreen>
  );
}
