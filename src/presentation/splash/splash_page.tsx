import { SplashPlaceholder } from './splash_placeholder';

/** The page of the route: no route-level holders; renders the screen. */
export function SplashPage() {
  return <SplashPlaceholder />;
}
