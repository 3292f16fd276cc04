/*
 * Shows a switch for the contacts permission, a button that goes on to home and, when its
 * placement is on, a native ad. The grants live in two holders provided above the screen; an
 * effect fills them on mount and again whenever the app resumes, and a tap on the switch writes
 * the answer of the request to the same holder. Since asking can send the app to the background,
 * the code sets a skip flag around these moments and clears it when the screen goes away.
 */
import { MyAds, NativeAdController } from 'my_ads';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../config/navigation/navigator_view';
import { HomeRoute } from '../../config/navigation/routes';
import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';
import { useAppLocalizations } from '../../l10n';
import { NativeFactoryIds } from '../../module/admob/app_ad_id_manager';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { LargeNativeAd } from '../../module/admob/views/large_native_ad';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { getAppLifecycle } from '../../platform/app_lifecycle';
import { type AppPermission, getPermissions, type PermissionStatus } from '../../platform/permissions';
import { useBloc, useBlocState } from '../../shared/bloc';
import { PermissionUtil } from '../../shared/helpers/permission_util';
import { skipNextResume } from '../../shared/helpers/skip_next_resume';
import { h, sp, w } from '../../shared/views/design_frame';
import { ScreenBackdrop } from '../../shared/views/screen_backdrop';
import { FontFamilies, TextStyles } from '../../utils/style_utils';
import { ContactPermissionCubit, StoragePermissionCubit } from './permission_cubits';

/**
 * A limited grant counts as a full one; whatever other status comes back turns the switch off.
 */
const isAllowed = (status: PermissionStatus) => status === 'granted' || status === 'limited';

/**
 * Takes back a skip that was set but not used up, so that it does not swallow a resume after this
 * screen is gone. There may be no reactor, and then there is nothing to clear.
 */
function clearSkipNextResume(): void {
  const reactor = MyAds.instance.appLifecycleReactor;
  if (reactor) reactor.skipNextResume = false;
}

/** The native of the page, when its placement is on. */
function usePermissionNative(): NativeAdController | undefined {
  // The lazy initializer keeps one controller for the life of the component; building it in the
  // render body would ask for a new ad on each render.
  const [controller] = useState(() => {
    try {
      // With the placement off no controller exists, so the screen leaves out the ad block
      // altogether.
      if (!RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.native_home)) return undefined;
      const c = new NativeAdController(adUnitId.nativeHome, NativeFactoryIds.bottomLargeNative);
      // The load is not awaited: the screen draws at once, and the controller is handed to the ad
      // view while it may still be loading.
      void c.load();
      return c;
    } catch (error) {
      // An error thrown while reading the config or building the controller costs only the ad; the
      // page still opens.
      logger.debug(`Error: ${String(error)}`);
      return undefined;
    }
  });
  // The effect does nothing on mount and only returns the cleanup, which disposes the controller
  // on unmount. The optional call covers the case without an ad.
  useEffect(() => () => void controller?.dispose(), [controller]);
  return controller;
}

/** A page of its own, opened by no flow: the storage and contacts permissions, then home. */
export function PermissionScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const storage = useBloc(StoragePermissionCubit);
  const contact = useBloc(ContactPermissionCubit);
  // Subscribes to the holder, so each update from the check or from a request redraws the switch.
  const contactOn = useBlocState(contact);
  const native = usePermissionNative();

  useEffect(() => {
    // Guards the awaits in check: if the screen unmounts while a status is being read, the result
    // is dropped instead of being written to the holders.
    let alive = true;
    const check = async () => {
      // Both statuses are read before either holder changes, so the single alive test below covers
      // both updates.
      const s = await PermissionUtil.instance.checkStoragePermission();
      const c = await PermissionUtil.instance.checkContactPermission();
      if (!alive) return;
      storage.update(isAllowed(s));
      contact.update(isAllowed(c));
    };
    void check();
    // The system permission pages leave the app for a moment: coming back shows no app-open ad.
    const stop = getAppLifecycle().onChange((state) => {
      // Set on every lifecycle change, not only on resume. The statuses are read again only on
      // 'resumed', because a grant may have changed while the app was away.
      skipNextResume();
      if (state === 'resumed') void check();
    });
    return () => {
      // The listener is removed before the flag is cleared; in the other order a late lifecycle
      // change could set the flag again.
      alive = false;
      stop();
      clearSkipNextResume();
    };
  }, [storage, contact]);

  // Requests one permission and stores the answer in the given holder. The skip comes before the
  // request, since the system dialog may already pause the app while the request is pending.
  const ask = async (permission: AppPermission, holder: ContactPermissionCubit) => {
    skipNextResume();
    try {
      // The holder takes the result directly, without waiting for the next resume check: 'limited'
      // gives true, a refusal gives false.
      holder.update(isAllowed(await getPermissions().request(permission)));
    } catch (error) {
      // A failed request leaves the holder, and so the switch, as it was.
      logger.debug(`permission request: ${String(error)}`);
    }
  };

  // Header and ad keep their height while the middle part scrolls, so a short display still
  // reaches the button. That button does not look at the grants: home opens whether or not
  // contacts were allowed, and replaceAll leaves no way back to this page.
  return (
    <LoggableScreen name={ScreenNames.permission}>
      <ScreenBackdrop image="assets/images/png/bg_language.webp">
        <header
          style={{
            height: 100,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'flex-end',
            paddingInline: w(20),
          }}
        >
          <h1 style={{ ...TextStyles.sfProText.white.medium.s18.toCss(), margin: 0, paddingBottom: 16 }}>
            {l10n.t('permission')}
          </h1>
        </header>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingInline: w(24),
            gap: h(12),
            paddingBottom: h(12),
          }}
        >
          <img
            src={assetUrl('assets/images/permission.webp')}
            alt=""
            style={{ height: h(170), width: 'auto', maxWidth: '70%', objectFit: 'contain', flexShrink: 0 }}
          />
          <p style={{ ...TextStyles.sfProText.white.medium.s16.toCss(), margin: 0, textAlign: 'center' }}>
            {l10n.t('require_permission')}
          </p>
          <PermissionSwitch
            label={l10n.t('contact_permission')}
            name={l10n.t('contact_permission')}
            on={contactOn}
            onTap={() => void ask('contacts', contact)}
          />
          <button
            type="button"
            onClick={() => navigator.replaceAll([new HomeRoute({ indexModel: 0 })])}
            style={{
              marginTop: h(8),
              minWidth: w(200),
              minHeight: 48,
              borderRadius: 24,
              background: '#FFFF01',
              color: '#000',
              fontFamily: `"${FontFamilies.tarrgetcond}", Inter, sans-serif`,
              fontSize: sp(20),
            }}
          >
            {l10n.t('continue_permission')}
          </button>
        </div>
        {native ? (
          <div style={{ flexShrink: 0 }}>
            <LargeNativeAd controller={native} isAvailable height={280} />
          </div>
        ) : null}
      </ScreenBackdrop>
    </LoggableScreen>
  );
}

/**
 * A controlled switch with no state of its own: a tap only calls onTap, and the knob moves once
 * the caller passes a new value. Here that means a refused request leaves it off.
 */
function PermissionSwitch({
  label,
  name,
  on,
  onTap,
}: {
  label: string;
  /**
   * Read out by screen readers in place of the visible label; the caller passes the same text for
   * both.
   */
  name: string;
  /**
   * Also places the knob: the track is 44 wide and the knob 20, so an inset of 22 leaves the same
   * gap of 2 at the end as the off position has at the start. The inset is logical, so it mirrors
   * in right-to-left languages.
   */
  on: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={name}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        padding: '12px 16px',
        borderRadius: 12,
        background: 'rgba(255, 255, 255, 0.08)',
        color: '#FFFFFF',
        ...TextStyles.sfProText.white.semiBold.s16.toCss(),
      }}
    >
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      <span
        aria-hidden="true"
        style={{
          flexShrink: 0,
          width: 44,
          height: 24,
          borderRadius: 12,
          background: on ? '#FFFF01' : 'rgba(255,255,255,0.3)',
          position: 'relative',
          transition: 'background 200ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 2,
            insetInlineStart: on ? 22 : 2,
            width: 20,
            height: 20,
            borderRadius: 10,
            background: on ? '#000' : '#fff',
            transition: 'inset-inline-start 200ms',
          }}
        />
      </span>
    </button>
  );
}
