import type { AppNavigator } from '../../config/navigation/app_navigator';
import { showSettingDialog } from '../../shared/dialogs/setting_dialog';

/**
 * What the placeholder lists and simulators open from their app bar until their own screens land: the real
 * settings dialog. Screens call `showSettingDialog` directly.
 */
export function openPlaceholderSettingDialog(navigator: AppNavigator): Promise<void> {
  return showSettingDialog(navigator);
}
