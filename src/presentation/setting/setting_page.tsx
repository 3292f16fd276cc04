import { SettingScreen } from './setting_screen';

/** The page of the route: no route-level holders; renders the screen. */
export function SettingPage() {
  return <SettingScreen />;
}
