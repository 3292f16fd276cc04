// Dev-only page: the settings screen inside the app's navigator, with buttons along the top that open each
// dialog of the family, so their look can be checked before the screens that open them exist.
// `?open=<name>` opens one at once; the device language follows the browser's.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AppView } from '../../src/app/body_app';
import { MusicPermissionCubit } from '../../src/app/cubit/app_cubits';
import { RateStatusCubit } from '../../src/app/cubit/rate_status_cubit';
import { appHolders } from '../../src/app/my_app';
import { BuildSettings } from '../../src/config/build_settings';
import { appNavigator } from '../../src/config/navigation/app_navigator';
import { AppRouter } from '../../src/config/navigation/app_router';
import { SettingRoute } from '../../src/config/navigation/routes';
import '../../src/config/theme/base.css';
import '../../src/config/theme/app.css';
import '../../src/config/theme/fonts.css';
import { useAppLocalizations } from '../../src/l10n';
import { installPlatform } from '../../src/platform/install';
import { BlocProvider, useBloc } from '../../src/shared/bloc';
import { showAdsRewardDialog } from '../../src/shared/dialogs/ads_reward_dialog';
import { showExitDialog } from '../../src/shared/dialogs/exit_dialog';
import { MyDialog } from '../../src/shared/dialogs/my_dialog';
import { showRatingDialog, showThanksDialog } from '../../src/shared/dialogs/rate_dialog';
import { ReloadDialogBody } from '../../src/shared/dialogs/reload_dialog_body';
import { showSettingDialog } from '../../src/shared/dialogs/setting_dialog';
import { DesignFrame } from '../../src/shared/views/design_frame';

// Runs while the module loads, with no Firebase configuration, ahead of the push and the first
// render below.
installPlatform({ firebase: undefined, storeUrl: BuildSettings.storeUrl });
const router = new AppRouter(appNavigator);
// The settings route is pushed before React renders, so the dialogs open above a real screen.
// Nothing waits for the result of the push.
void appNavigator.push(new SettingRoute());

/**
 * Builds the reload dialog from its parts, with `bullets` choosing between the two messages.
 * `onReload` does nothing here, because this page has no magazine or tank to refill.
 */
function ReloadDialog({ bullets }: { bullets: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <MyDialog
      title={l10n.t('warning')}
      body={
        <ReloadDialogBody
          message={bullets ? l10n.t('outOfBullet') : l10n.t('outOfJuices')}
          onReload={() => {}}
        />
      }
    />
  );
}

/**
 * Needs `BlocProvider` above it, because the rating dialog is handed the cubit found there. One
 * table of openers serves both the buttons and the `open` parameter, so a new entry becomes
 * available in both ways, with its key as button label and parameter value.
 */
function Openers() {
  const rateStatus = useBloc(RateStatusCubit);
  const music = useBloc(MusicPermissionCubit);
  const openers: Record<string, () => unknown> = {
    setting: () => showSettingDialog(),
    rate: () => showRatingDialog(rateStatus, { fromSetting: true }),
    thanks: () => showThanksDialog(),
    exit: () => showExitDialog(),
    exitHome: () => showExitDialog({ isDialogBackHome: true }),
    reward: () => showAdsRewardDialog(() => {}),
    reloadJuice: () => appNavigator.showDialog({ builder: () => <ReloadDialog bullets={false} /> }),
    reloadBullet: () => appNavigator.showDialog({ builder: () => <ReloadDialog bullets /> }),
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at start
  useEffect(() => {
    // Set on mount whether or not a dialog was asked for, and before the delayed opening below.
    music.update(true);
    const name = new URLSearchParams(location.search).get('open');
    // The effect runs after the first commit, and the 50 ms put the opening later still. A name
    // that is not in the table opens nothing.
    if (name && openers[name]) setTimeout(() => void openers[name]?.(), 50);
  }, []);
  // Tests for the parameter's presence, not its value: `?open=exit` shows the dialog without
  // buttons over the page, and an unknown or empty name hides the buttons too.
  if (new URLSearchParams(location.search).has('open')) return null;
  return (
    <nav
      aria-label="Harness"
      style={{
        position: 'fixed',
        bottom: 0,
        right: 0,
        zIndex: 10,
        display: 'flex',
        flexWrap: 'wrap',
        gap: 2,
        opacity: 0.6,
      }}
    >
      {Object.entries(openers).map(([name, open]) => (
        <button key={name} type="button" onClick={() => void open()} style={{ fontSize: 9 }}>
          {`open ${name}`}
        </button>
      ))}
    </nav>
  );
}

const root = document.getElementById('root');
// `Openers` sits beside `DesignFrame`, not in it, so the buttons are no part of the app's layout.
// Both are under the same provider and therefore use the same cubits.
if (root)
  createRoot(root).render(
    <BlocProvider providers={appHolders}>
      <DesignFrame>
        <AppView router={router} />
      </DesignFrame>
      <Openers />
    </BlocProvider>,
  );
