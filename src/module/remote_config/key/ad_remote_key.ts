import type { RemoteKeys } from './remote_key';

/**
 * Ad placements switched by remote configuration. Members keep the remote key's own form; each is read as a
 * bool under its platform key (see `platformKey`), `show` being the master switch.
 */
export const AdRemoteKeys = {
  show: 'show',
  inter_splash: 'inter_splash',
  openapp_resume: 'openapp_resume',
  native_language: 'native_language',
  native_language_select: 'native_language_select',
  native_language_setting: 'native_language_setting',
  native_intro1: 'native_intro1',
  native_intro2: 'native_intro2',
  native_intro3: 'native_intro3',
  native_intro4: 'native_intro4',
  inter_intro: 'inter_intro',
  native_home: 'native_home',
  native_home1: 'native_home1',
  banner_collapse: 'banner_collapse',
  banner_all: 'banner_all',
  native_model: 'native_model',
  native_model_select: 'native_model_select',
  native_model_setting: 'native_model_setting',
  native_item1: 'native_item1',
  native_item2: 'native_item2',
  native_item3: 'native_item3',
  native_list1: 'native_list1',
  native_list2: 'native_list2',
  native_list3: 'native_list3',
  inter_home: 'inter_home',
  inter_items: 'inter_items',
  inter_back: 'inter_back',
  inter_play: 'inter_play',
  native_play_pod: 'native_play_pod',
  native_play_gun: 'native_play_gun',
  native_play_bomb: 'native_play_bomb',
  reward_play_pod: 'reward_play_pod',
  reward_play_gun: 'reward_play_gun',
  reward_play_bomb: 'reward_play_bomb',
  native_full: 'native_full',
  native_exit: 'native_exit',
  native_back_home: 'native_back_home',
} as const;
export type AdRemoteKeys = (typeof AdRemoteKeys)[keyof typeof AdRemoteKeys];

/** All placements in declaration order. */
export const adRemoteKeyValues: readonly AdRemoteKeys[] = Object.values(AdRemoteKeys);

const PLATFORM_PREFIX = 'android_';

/** The key as the remote service stores it for this platform: "android_" + the member name. */
export function platformKey(key: AdRemoteKeys | RemoteKeys): string {
  return PLATFORM_PREFIX + key;
}

/** `AdKeyNames.platformKey(key)`, for callers that like the extension's name. */
export const AdKeyNames = { platformKey } as const;
