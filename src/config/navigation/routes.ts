/*
 * Defines the typed values that are pushed to open a page. A caller hands a plain object to a
 * route's constructor, which turns it into an argument record with defaults filled in and passes
 * that to the base class. The route then carries the record together with a fixed name string, by
 * which a page builder can choose the screen. Argument and result types travel as type parameters,
 * so pushes and pops can be checked without importing the page.
 */
import type { SimulationItem } from '../../data/models/simulation_item';

/**
 * Route classes and their argument records. This file imports no screen, so a screen can push a
 * route without an import circle; the route table (app_router) maps names to screens.
 */

/** A native ad controller handed from one screen to the next (the ad library's own type). */
export type NativeAdControllerRef = object;

/** Insets around each picker item. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A route with arguments `A` whose page may be popped with a result `R` (`never`: no result), so
 * `push(route)` is typed `Promise<R | undefined>`.
 */
export abstract class PageRouteInfo<A = undefined, R = never> {
  /**
   * Each subclass sets this to a literal from RouteNames. Reading the constructor's own name
   * instead would break when a minifier renames classes.
   */
  abstract readonly routeName: string;
  /** Carries the result type only; never set. */
  declare readonly resultType?: R;
  /**
   * Undefined for routes that take no arguments, and for those with optional arguments opened
   * without them.
   */
  readonly args: A;
  /**
   * None of the routes below overrides this or the two fields after it, so they keep these
   * defaults.
   */
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment: string = '';

  /**
   * Runs before the subclass's field initializers, so routeName is not yet set on the instance at
   * this point and must not be read here.
   */
  constructor(args: A) {
    this.args = args;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: any route, whatever its arguments
export type AnyRoute = PageRouteInfo<any, any>;

/** The arguments record of a route type. */
export type ArgsOf<T> = T extends PageRouteInfo<infer A, unknown> ? A : never;

/** The result a route's page is popped with. */
export type ResultOf<T> = T extends PageRouteInfo<unknown, infer R> ? R : never;

/**
 * The constant assertion keeps each value as a literal type; without it RouteName would widen to
 * plain string. These strings also become the entry's name and the data-route attribute, so
 * changing one affects code that compares them.
 */
export const RouteNames = {
  splash: 'SplashRoute',
  language: 'LanguageRoute',
  onBoarding: 'OnBoardingRoute',
  permission: 'PermissionRoute',
  home: 'HomeRoute',
  setting: 'SettingRoute',
  listGun: 'ListGunRoute',
  listPod: 'ListPodRoute',
  viewPod: 'ViewPodRoute',
  specialGunDetail: 'SpecialGunDetailRoute',
  listBomb: 'ListBombRoute',
  timeBomb: 'TimeBombRoute',
  pickItem: 'PickItemRoute',
  model: 'ModelRoute',
} as const;

/**
 * A union of the name strings themselves, not of the keys: 'HomeRoute' belongs to it, 'home' does
 * not.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

// ---- argument records -------------------------------------------------------------------------

export class HomeRouteArgs {
  readonly key: string | undefined;
  /**
   * Required, unlike the key, so a home route cannot be built without choosing an index.
   */
  readonly indexModel: number;
  constructor(a: { key?: string; indexModel: number }) {
    this.key = a.key;
    this.indexModel = a.indexModel;
  }
}

export class LanguageRouteArgs {
  readonly key: string | undefined;
  readonly isFirst: boolean;
  readonly nativeAdLanguageCtl: NativeAdControllerRef | undefined;
  readonly nativeAdLanguageSelectCtl: NativeAdControllerRef | undefined;
  /**
   * The empty default lets the record be built with no argument at all, which gives isFirst false
   * and leaves the other fields undefined.
   */
  constructor(
    a: {
      key?: string;
      isFirst?: boolean;
      nativeAdLanguageCtl?: NativeAdControllerRef;
      nativeAdLanguageSelectCtl?: NativeAdControllerRef;
    } = {},
  ) {
    this.key = a.key;
    this.isFirst = a.isFirst ?? false;
    // Kept by reference, so the receiving page works with the same controller object the sender
    // holds.
    this.nativeAdLanguageCtl = a.nativeAdLanguageCtl;
    this.nativeAdLanguageSelectCtl = a.nativeAdLanguageSelectCtl;
  }
}

export class OnBoardingRouteArgs {
  readonly adController1: NativeAdControllerRef | undefined;
  readonly key: string | undefined;
  /**
   * Both fields are optional and get no default, so an omitted controller stays undefined and the
   * page has to handle that.
   */
  constructor(a: { adController1?: NativeAdControllerRef; key?: string } = {}) {
    this.adController1 = a.adController1;
    this.key = a.key;
  }
}

export class ViewPodRouteArgs {
  readonly indexSelectedPod: number;
  readonly key: string | undefined;
  constructor(a: { indexSelectedPod: number; key?: string }) {
    this.indexSelectedPod = a.indexSelectedPod;
    this.key = a.key;
  }
}

export class SpecialGunDetailRouteArgs {
  readonly key: string | undefined;
  /**
   * Has no default: leaving it out is a type error rather than a silent 0.
   */
  readonly selectedIndex: number;
  constructor(a: { key?: string; selectedIndex: number }) {
    this.key = a.key;
    this.selectedIndex = a.selectedIndex;
  }
}

export class TimeBombRouteArgs {
  readonly key: string | undefined;
  readonly selectedIndex: number;
  constructor(a: { key?: string; selectedIndex: number }) {
    this.key = a.key;
    this.selectedIndex = a.selectedIndex;
  }
}

export class ModelRouteArgs {
  readonly key: string | undefined;
  readonly selectedIndex: number;
  /**
   * Required here, while LanguageRouteArgs defaults its own isFirst to false, so each caller must
   * state it.
   */
  readonly isFirst: boolean;
  constructor(a: { key?: string; selectedIndex: number; isFirst: boolean }) {
    this.key = a.key;
    this.selectedIndex = a.selectedIndex;
    this.isFirst = a.isFirst;
  }
}

export class PickItemRouteArgs {
  readonly key: string | undefined;
  /**
   * The caller's array itself, not a copy. The readonly type stops changes through this field, but
   * changes made by the caller still show.
   */
  readonly list: readonly SimulationItem[];
  /**
   * The route declares no result type, so the chosen index goes back through this callback instead
   * of a typed pop.
   */
  readonly onPressedDone: (index: number) => void;
  readonly onPressedCancel: () => void;
  /**
   * The three list flags are independent and default to false; nothing in the record makes them
   * exclude one another.
   */
  readonly isListOil: boolean;
  readonly isListGun: boolean;
  readonly isListBomb: boolean;
  /**
   * Stays undefined when omitted; no inset is filled in here, so the reader must allow for that.
   */
  readonly paddingItem: EdgeInsets | undefined;
  readonly selectedIndex: number;
  constructor(a: {
    key?: string;
    list: readonly SimulationItem[];
    onPressedDone: (index: number) => void;
    onPressedCancel: () => void;
    isListOil?: boolean;
    isListGun?: boolean;
    isListBomb?: boolean;
    paddingItem?: EdgeInsets;
    selectedIndex: number;
  }) {
    this.key = a.key;
    this.list = a.list;
    this.onPressedDone = a.onPressedDone;
    this.onPressedCancel = a.onPressedCancel;
    this.isListOil = a.isListOil ?? false;
    this.isListGun = a.isListGun ?? false;
    this.isListBomb = a.isListBomb ?? false;
    this.paddingItem = a.paddingItem;
    this.selectedIndex = a.selectedIndex;
  }
}

// ---- routes -----------------------------------------------------------------------------------

export class SplashRoute extends PageRouteInfo {
  /**
   * The static copy gives the name without building a route; the instance copy is the one the base
   * class demands and entries read.
   */
  static readonly routeName = RouteNames.splash;
  readonly routeName = RouteNames.splash;
  constructor() {
    // The base constructor takes its argument even when the type is undefined, so it is passed
    // explicitly.
    super(undefined);
  }
}

export class LanguageRoute extends PageRouteInfo<LanguageRouteArgs | undefined> {
  static readonly routeName = RouteNames.language;
  readonly routeName = RouteNames.language;
  /**
   * The parameter type is taken from the record's constructor, so an option added there is
   * accepted here without a second edit.
   */
  constructor(args?: ConstructorParameters<typeof LanguageRouteArgs>[0]) {
    // No argument and an empty object differ: the first leaves args undefined, the second builds a
    // record with isFirst false.
    super(args ? new LanguageRouteArgs(args) : undefined);
  }
}

export class OnBoardingRoute extends PageRouteInfo<OnBoardingRouteArgs | undefined> {
  static readonly routeName = RouteNames.onBoarding;
  readonly routeName = RouteNames.onBoarding;
  constructor(args?: ConstructorParameters<typeof OnBoardingRouteArgs>[0]) {
    // An empty object still builds a record, with both fields undefined; only a missing argument
    // leaves args itself undefined.
    super(args ? new OnBoardingRouteArgs(args) : undefined);
  }
}

export class PermissionRoute extends PageRouteInfo {
  static readonly routeName = RouteNames.permission;
  readonly routeName = RouteNames.permission;
  constructor() {
    super(undefined);
  }
}

export class HomeRoute extends PageRouteInfo<HomeRouteArgs> {
  static readonly routeName = RouteNames.home;
  readonly routeName = RouteNames.home;
  constructor(args: ConstructorParameters<typeof HomeRouteArgs>[0]) {
    // The record is always built, so the page can read args without a check for undefined.
    super(new HomeRouteArgs(args));
  }
}

export class SettingRoute extends PageRouteInfo {
  static readonly routeName = RouteNames.setting;
  readonly routeName = RouteNames.setting;
  constructor() {
    super(undefined);
  }
}

export class ListGunRoute extends PageRouteInfo {
  static readonly routeName = RouteNames.listGun;
  readonly routeName = RouteNames.listGun;
  constructor() {
    super(undefined);
  }
}

export class ListPodRoute extends PageRouteInfo {
  static readonly routeName = RouteNames.listPod;
  readonly routeName = RouteNames.listPod;
  constructor() {
    super(undefined);
  }
}

export class ViewPodRoute extends PageRouteInfo<ViewPodRouteArgs> {
  static readonly routeName = RouteNames.viewPod;
  readonly routeName = RouteNames.viewPod;
  constructor(args: ConstructorParameters<typeof ViewPodRouteArgs>[0]) {
    super(new ViewPodRouteArgs(args));
  }
}

export class SpecialGunDetailRoute extends PageRouteInfo<SpecialGunDetailRouteArgs> {
  static readonly routeName = RouteNames.specialGunDetail;
  readonly routeName = RouteNames.specialGunDetail;
  constructor(args: ConstructorParameters<typeof SpecialGunDetailRouteArgs>[0]) {
    super(new SpecialGunDetailRouteArgs(args));
  }
}

export class ListBombRoute extends PageRouteInfo {
  static readonly routeName = RouteNames.listBomb;
  readonly routeName = RouteNames.listBomb;
  constructor() {
    super(undefined);
  }
}

export class TimeBombRoute extends PageRouteInfo<TimeBombRouteArgs> {
  static readonly routeName = RouteNames.timeBomb;
  readonly routeName = RouteNames.timeBomb;
  constructor(args: ConstructorParameters<typeof TimeBombRouteArgs>[0]) {
    // Copies the fields into a new record: passing selectedIndex 0 gives args.selectedIndex 0 and
    // an undefined key.
    super(new TimeBombRouteArgs(args));
  }
}

export class PickItemRoute extends PageRouteInfo<PickItemRouteArgs> {
  static readonly routeName = RouteNames.pickItem;
  readonly routeName = RouteNames.pickItem;
  constructor(args: ConstructorParameters<typeof PickItemRouteArgs>[0]) {
    // Only the outer object is rebuilt; the list and the two callbacks remain the caller's own.
    super(new PickItemRouteArgs(args));
  }
}

/** Popped with the confirmed model's index when opened from home. */
export class ModelRoute extends PageRouteInfo<ModelRouteArgs, number> {
  static readonly routeName = RouteNames.model;
  readonly routeName = RouteNames.model;
  constructor(args: ConstructorParameters<typeof ModelRouteArgs>[0]) {
    // Only the arguments reach the base class. The number result exists in the type alone and is
    // supplied when the page is popped.
    super(new ModelRouteArgs(args));
  }
}
