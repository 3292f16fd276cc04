import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { LanguageCubit, LanguageSelectionCubit } from '../../app/cubit/app_cubits';
import { ChangeGunBgCubit } from '../../presentation/special_gun_detail/cubits/change_gun_bg_cubit';
import { ChangeGunCubit } from '../../presentation/special_gun_detail/cubits/change_gun_cubit';
import { SplashPlaceholder } from '../../presentation/splash/splash_placeholder';
import { BlocProvider, type ProviderEntry, provide, useBloc } from '../../shared/bloc';
import { logger } from '../../shared/helpers/logger_utils';
import { ErrorBoundary } from '../../shared/views/error_boundary';
import { PageFailed } from '../../shared/views/page_failed';
import { type AppNavigator, appNavigator, type RouteEntry } from './app_navigator';
import {
  type AnyRoute,
  HomeRoute,
  LanguageRoute,
  LanguageRouteArgs,
  ListBombRoute,
  ListGunRoute,
  ListPodRoute,
  ModelRoute,
  OnBoardingRoute,
  OnBoardingRouteArgs,
  PermissionRoute,
  PickItemRoute,
  type RouteName,
  RouteNames,
  SettingRoute,
  SpecialGunDetailRoute,
  SplashRoute,
  TimeBombRoute,
  ViewPodRoute,
} from './routes';

/**
 * Screens other than the splash load on demand, so the first page carries only what its first frame
 * needs; `preloadScreens` fetches them all once the app is idle, before anyone navigates.
 */
const screenLoaders: Array<() => Promise<unknown>> = [];

function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const loader = () => load().then((component) => ({ default: component }));
  screenLoaders.push(loader);
  return lazy(loader);
}

export function preloadScreens(): Promise<void> {
  return Promise.all(screenLoaders.map((load) => load().catch(() => undefined))).then(() => undefined);
}

const HomePlaceholder = lazyScreen(() =>
  import('../../presentation/home/home_placeholder').then((m) => m.HomePlaceholder),
);
const LanguagePlaceholder = lazyScreen(() =>
  import('../../presentation/language/language_placeholder').then((m) => m.LanguagePlaceholder),
);
const ListBombPlaceholder = lazyScreen(() =>
  import('../../presentation/list_bomb/list_bomb_placeholder').then((m) => m.ListBombPlaceholder),
);
const ListGunPlaceholder = lazyScreen(() =>
  import('../../presentation/list_gun/list_gun_placeholder').then((m) => m.ListGunPlaceholder),
);
const ListPodPlaceholder = lazyScreen(() =>
  import('../../presentation/list_pod/list_pod_placeholder').then((m) => m.ListPodPlaceholder),
);
const ModelPlaceholder = lazyScreen(() =>
  import('../../presentation/model/model_placeholder').then((m) => m.ModelPlaceholder),
);
const OnBoardingPlaceholder = lazyScreen(() =>
  import('../../presentation/onboarding/onboarding_placeholder').then((m) => m.OnBoardingPlaceholder),
);
const PermissionPlaceholder = lazyScreen(() =>
  import('../../presentation/permission/permission_placeholder').then((m) => m.PermissionPlaceholder),
);
const PickItemPlaceholder = lazyScreen(() =>
  import('../../presentation/pick_item/pick_item_placeholder').then((m) => m.PickItemPlaceholder),
);
const SettingPlaceholder = lazyScreen(() =>
  import('../../presentation/setting/setting_placeholder').then((m) => m.SettingPlaceholder),
);
const SpecialGunDetailPlaceholder = lazyScreen(() =>
  import('../../presentation/special_gun_detail/special_gun_detail_placeholder').then(
    (m) => m.SpecialGunDetailPlaceholder,
  ),
);
const TimeBombPlaceholder = lazyScreen(() =>
  import('../../presentation/time_bomb/time_bomb_placeholder').then((m) => m.TimeBombPlaceholder),
);
const ViewPodPlaceholder = lazyScreen(() =>
  import('../../presentation/view_pod/view_pod_placeholder').then((m) => m.ViewPodPlaceholder),
);

/** One entry of the route table: the route's name, its screen and its route-level holders. */
export interface RouteDefinition<R extends AnyRoute = AnyRoute> {
  readonly name: RouteName;
  readonly build: (route: R) => ReactNode;
  /** Holders the page provides to its screen, created lazily and closed with the page. */
  readonly providers?: (route: R) => readonly ProviderEntry[];
}

function define<R extends AnyRoute>(
  type: { readonly routeName: RouteName } & (abstract new (...args: never[]) => R),
  build: (route: R) => ReactNode,
  providers?: (route: R) => readonly ProviderEntry[],
): RouteDefinition {
  return {
    name: type.routeName,
    build: build as (route: AnyRoute) => ReactNode,
    providers,
  } as RouteDefinition;
}

/** The language route's own selection holder starts from the app-wide language. */
export function WithLanguageSelection({ children }: { children: ReactNode }) {
  const appLanguage = useBloc(LanguageCubit);
  return (
    <BlocProvider
      providers={[provide(LanguageSelectionCubit, () => new LanguageSelectionCubit(appLanguage.state))]}
    >
      {children}
    </BlocProvider>
  );
}

/** A route whose required arguments are missing is a fault of its caller. */
function required<A>(args: A | undefined, name: string): A {
  if (args === undefined) throw new Error(`${name} needs its arguments`);
  return args;
}

/** The fourteen routes in table order; the first is the initial route. */
export const routeTable: readonly RouteDefinition[] = [
  define(SplashRoute, () => <SplashPlaceholder />),
  define(LanguageRoute, (r) => (
    <WithLanguageSelection>
      <LanguagePlaceholder args={r.args ?? new LanguageRouteArgs()} />
    </WithLanguageSelection>
  )),
  define(OnBoardingRoute, (r) => <OnBoardingPlaceholder args={r.args ?? new OnBoardingRouteArgs()} />),
  define(PermissionRoute, () => <PermissionPlaceholder />),
  define(HomeRoute, (r) => <HomePlaceholder args={required(r.args, RouteNames.home)} />),
  define(SettingRoute, () => <SettingPlaceholder />),
  define(ListGunRoute, () => <ListGunPlaceholder />),
  define(ListPodRoute, () => <ListPodPlaceholder />),
  define(ViewPodRoute, (r) => <ViewPodPlaceholder args={required(r.args, RouteNames.viewPod)} />),
  define(
    SpecialGunDetailRoute,
    (r) => <SpecialGunDetailPlaceholder args={required(r.args, RouteNames.specialGunDetail)} />,
    () => [
      provide(ChangeGunCubit, () => new ChangeGunCubit()),
      provide(ChangeGunBgCubit, () => new ChangeGunBgCubit()),
    ],
  ),
  define(ListBombRoute, () => <ListBombPlaceholder />),
  define(TimeBombRoute, (r) => <TimeBombPlaceholder args={required(r.args, RouteNames.timeBomb)} />),
  define(PickItemRoute, (r) => <PickItemPlaceholder args={required(r.args, RouteNames.pickItem)} />),
  define(ModelRoute, (r) => <ModelPlaceholder args={required(r.args, RouteNames.model)} />),
];

/** The app's route table around the root navigator. One instance lives in the service registry. */
export class AppRouter {
  readonly routes: readonly RouteDefinition[] = routeTable;
  /** The root navigator (the navigator key): its current context and overlay. */
  readonly navigatorKey: AppNavigator = appNavigator;
  private readonly byName = new Map<string, RouteDefinition>(this.routes.map((d) => [d.name, d]));

  /** Opens the initial route when the stack is empty. */
  start(): void {
    if (this.navigatorKey.stack.length === 0) void this.navigatorKey.push(new SplashRoute());
  }

  definition(name: string): RouteDefinition | undefined {
    return this.byName.get(name);
  }

  /** Builds the page of a stack entry: its route-level holders around its screen. */
  readonly buildPage = (entry: RouteEntry): ReactNode => {
    const route = entry.route;
    if (!route) return null;
    const definition = this.byName.get(route.routeName);
    if (!definition) throw new Error(`unknown route ${route.routeName}`);
    const providers = definition.providers?.(route) ?? [];
    // A failing screen shows a way back instead of taking the whole app down.
    return (
      <ErrorBoundary
        onError={(error) => logger.error(error)}
        fallback={() => <PageFailed onBack={() => void this.navigatorKey.maybePop()} />}
      >
        <BlocProvider providers={providers}>
          <Suspense fallback={<div className="route-loading" />}>{definition.build(route)}</Suspense>
        </BlocProvider>
      </ErrorBoundary>
    );
  };
}
