import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { logger } from '../../core/logger';
import { SplashPage } from '../../presentation/splash/splash_page';
import { ErrorBoundary } from '../../shared/views/error_boundary';
import { PageFailed } from '../../shared/views/page_failed';
import { type AppNavigator, appNavigator, type RouteEntry } from './app_navigator';
import { startMediaWarmUp } from './media_warm_up';
import { PageReady } from './navigator_view';
import {
  type AnyRoute,
  type ArgsOf,
  HomeRoute,
  LanguageRoute,
  ListBombRoute,
  ListGunRoute,
  ListPodRoute,
  ModelRoute,
  OnBoardingRoute,
  PermissionRoute,
  PickItemRoute,
  type RouteName,
  SettingRoute,
  SpecialGunDetailRoute,
  SplashRoute,
  TimeBombRoute,
  ViewPodRoute,
} from './routes';

/**
 * Pages other than the splash load on demand, so the first page carries only what its first frame
 * needs; `preloadScreens` fetches them all once the app is idle, before anyone navigates.
 */
const pageLoaders: Array<() => Promise<unknown>> = [];

type PageModule<P> = { default: ComponentType<P> };

function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // One fetch, shared by the preload and the first render.
  let loading: Promise<PageModule<P>> | undefined;
  let loaded: PageModule<P> | undefined;
  const loader = () => {
    loading ??= load().then((component) => {
      loaded = { default: component };
      return loaded;
    });
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  };
  pageLoaders.push(loader);
  // A page whose code is already here renders in the push's own frame: lazy() is given a thenable that
  // answers at once, so no loading frame (and no throttled reveal after it) comes between.
  const ready = () =>
    loaded
      ? // biome-ignore lint/suspicious/noThenProperty: a thenable that answers at once is the point
        { then: (resolve: (module: PageModule<P>) => void) => resolve(loaded as PageModule<P>) }
      : loader();
  const page = lazy(ready as unknown as () => Promise<PageModule<P>>) as unknown as ComponentType<P>;
  return Object.assign(page, { preload: loader });
}

/** Fetches one route's page code ahead of its push (the splash readies the next page while it works). */
export function preloadPage(name: string): Promise<void> {
  const page = routeTable.find((d) => d.name === name)?.page as
    | { preload?: () => Promise<unknown> }
    | undefined;
  return Promise.resolve(page?.preload?.()).then(
    () => undefined,
    () => undefined,
  );
}

export function preloadScreens(): Promise<void> {
  return Promise.all(pageLoaders.map((load) => load().catch(() => undefined))).then(() => undefined);
}

/** The page of a route: it creates the route-level holders and renders the screen. */
export type PageComponent<R extends AnyRoute> = ComponentType<{ args: ArgsOf<R> }>;

/** One entry of the route table: the route's name and its page. */
export interface RouteDefinition {
  readonly name: RouteName;
  readonly page: PageComponent<AnyRoute>;
}

function define<R extends AnyRoute>(
  type: { readonly routeName: RouteName } & (abstract new (...args: never[]) => R),
  page: PageComponent<R>,
): RouteDefinition {
  return { name: type.routeName, page: page as PageComponent<AnyRoute> };
}

/** The fourteen routes in table order; the first is the initial route. */
export const routeTable: readonly RouteDefinition[] = [
  define(SplashRoute, SplashPage),
  define(
    LanguageRoute,
    lazyPage(() => import('../../presentation/language/language_page').then((m) => m.LanguagePage)),
  ),
  define(
    OnBoardingRoute,
    lazyPage(() => import('../../presentation/onboarding/onboarding_page').then((m) => m.OnBoardingPage)),
  ),
  define(
    PermissionRoute,
    lazyPage(() => import('../../presentation/permission/permission_page').then((m) => m.PermissionPage)),
  ),
  define(
    HomeRoute,
    lazyPage(() => import('../../presentation/home/home_page').then((m) => m.HomePage)),
  ),
  define(
    SettingRoute,
    lazyPage(() => import('../../presentation/setting/setting_page').then((m) => m.SettingPage)),
  ),
  define(
    ListGunRoute,
    lazyPage(() => import('../../presentation/item_list/list_gun_page').then((m) => m.ListGunPage)),
  ),
  define(
    ListPodRoute,
    lazyPage(() => import('../../presentation/item_list/list_pod_page').then((m) => m.ListPodPage)),
  ),
  define(
    ViewPodRoute,
    lazyPage(() => import('../../presentation/view_pod/view_pod_page').then((m) => m.ViewPodPage)),
  ),
  define(
    SpecialGunDetailRoute,
    lazyPage(() =>
      import('../../presentation/special_gun_detail/special_gun_detail_page').then(
        (m) => m.SpecialGunDetailPage,
      ),
    ),
  ),
  define(
    ListBombRoute,
    lazyPage(() => import('../../presentation/item_list/list_bomb_page').then((m) => m.ListBombPage)),
  ),
  define(
    TimeBombRoute,
    lazyPage(() => import('../../presentation/time_bomb/time_bomb_page').then((m) => m.TimeBombPage)),
  ),
  define(
    PickItemRoute,
    lazyPage(() => import('../../presentation/pick_item/pick_item_page').then((m) => m.PickItemPage)),
  ),
  define(
    ModelRoute,
    lazyPage(() => import('../../presentation/model/model_page').then((m) => m.ModelPage)),
  ),
];

/** The app's route table around the root navigator. One instance lives in the service registry. */
export class AppRouter {
  readonly routes: readonly RouteDefinition[] = routeTable;
  /** The root navigator (the navigator key): its current context and overlay. */
  readonly navigatorKey: AppNavigator;
  private readonly byName = new Map<string, RouteDefinition>(this.routes.map((d) => [d.name, d]));

  /** A router over another navigator is for tests (`renderScreen`). */
  constructor(navigator: AppNavigator = appNavigator) {
    this.navigatorKey = navigator;
    // Every page built here reports when it is up (see buildPage).
    navigator.setPagesMarkReady(true);
  }

  private stopMediaWarmUp: (() => void) | undefined;

  /** Opens the initial route when the stack is empty, and tells the service worker what it may warm. */
  start(): void {
    this.stopMediaWarmUp ??= startMediaWarmUp(this.navigatorKey);
    if (this.navigatorKey.stack.length === 0) void this.navigatorKey.push(new SplashRoute());
  }

  definition(name: string): RouteDefinition | undefined {
    return this.byName.get(name);
  }

  /** Builds the page of a stack entry. */
  readonly buildPage = (entry: RouteEntry): ReactNode => {
    const route = entry.route;
    if (!route) return null;
    const definition = this.byName.get(route.routeName);
    if (!definition) throw new Error(`unknown route ${route.routeName}`);
    const Page = definition.page;
    // A failing screen shows a way back instead of taking the whole app down.
    return (
      <ErrorBoundary
        onError={(error) => logger.error(error)}
        fallback={() => (
          <>
            <PageFailed onBack={() => void this.navigatorKey.maybePop()} />
            <PageReady />
          </>
        )}
      >
        <Suspense fallback={<div className="route-loading" />}>
          <Page args={route.args} />
          {/* After the page: a back press waits for this, so the page's back rule is in place. */}
          <PageReady />
        </Suspense>
      </ErrorBoundary>
    );
  };
}
