import { SplashScreen } from './splash_screen';

/** The page of the route: no route-level holders; renders the screen. */
export function SplashPage() {
  return <SplashScreen />;
}
