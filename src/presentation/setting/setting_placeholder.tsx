import { appNavigator } from '../../config/navigation/app_navigator';
import { LanguageRoute, RouteNames } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';

/** Stands in for the settings dialog of the lists and simulators: a dialog route with a close icon. */
export function openPlaceholderSettingDialog(): Promise<unknown> {
  return appNavigator.showDialog({
    builder: () => (
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="placeholder-setting-title"
        style={{ background: '#fff', color: '#000', borderRadius: 16, padding: 24, minWidth: 240 }}
      >
        <h2 id="placeholder-setting-title" style={{ margin: '0 0 16px' }}>
          Setting
        </h2>
        <button type="button" aria-label="Close" onClick={() => appNavigator.pop()}>
          ✕
        </button>
      </div>
    ),
  });
}

export function SettingPlaceholder() {
  return (
    <LoggableScreen name={ScreenNames.setting}>
      <RoutePlaceholder
        routeName={RouteNames.setting}
        argsText="none"
        actions={[{ label: 'Language', onPress: () => void appNavigator.push(new LanguageRoute()) }]}
      />
    </LoggableScreen>
  );
}
