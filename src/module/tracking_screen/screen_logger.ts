import { getAnalytics } from '../../platform/analytics';

/** Screen names as analytics receives them (explicit: production builds rename classes). */
export const ScreenNames = {
  splash: 'SplashScreen',
  language: 'LanguageScreen',
  onBoarding: 'OnBoardingScreen',
  permission: 'PermissionScreen',
  home: 'HomeScreen',
  model: 'ModelScreen',
  pickItem: 'PickItemScreen',
  listPod: 'ListPodScreen',
  listGun: 'ListGunScreen',
  listBomb: 'ListBombScreen',
  setting: 'SettingScreen',
  viewPod: 'ViewPodScreen',
  specialGunDetail: 'SpecialGunDetailScreen',
} as const;

export type TrackedScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];

/** Sends screen views to analytics. Failures reject; the caller's error handling logs them. */
export class AnalyticLogger {
  private static _instance: AnalyticLogger | undefined;
  static get instance(): AnalyticLogger {
    AnalyticLogger._instance ??= new AnalyticLogger();
    return AnalyticLogger._instance;
  }

  async logScreen(screenName: string): Promise<void> {
    await getAnalytics().logScreenView(screenName, screenName);
  }
}
