/*
 * Builds the simplified Chinese table from the traditional one plus a list of replacements, and
 * serves it under the name 'zh_Hans'. Keys outside ZhHansKey, such as back, cancel and exit, fall
 * through to ZH_TEXTS. Before changing one of those in the traditional table, check that the new
 * wording is still written alike in both scripts; if not, the key needs an entry in the type and
 * in the overrides.
 */
import { AppLocalizationsZh, ZH_TEXTS } from './app_localizations_zh';
import type { L10nKey, L10nTable } from './l10n_keys';

/** Keys whose simplified form differs from the traditional one. */
export type ZhHansKey = Extract<
  L10nKey,
  | 'areYouWantBackToHome'
  | 'areYouWantExitApp'
  | 'auto'
  | 'backToHome'
  | 'brush'
  | 'contact_permission'
  | 'continue_permission'
  | 'doYouLikeApp'
  | 'exitTheApp'
  | 'language'
  | 'loading'
  | 'madeWithApp'
  | 'noTorchScreenFlash'
  | 'onboard_content_1'
  | 'onboard_content_2'
  | 'onboard_content_3'
  | 'onboard_content_4'
  | 'onboard_title_1'
  | 'onboard_title_2'
  | 'onboard_title_3'
  | 'onboard_title_4'
  | 'outOfBullet'
  | 'outOfJuices'
  | 'permission'
  | 'pleaseWatchAdToUseItems'
  | 'policy'
  | 'prankBomb'
  | 'prankCardText'
  | 'prankChoose'
  | 'prankLoading'
  | 'prankTapToView'
  | 'rateUs'
  | 'rateYourExperience'
  | 'reload'
  | 'require_permission'
  | 'selectLanguageGuide'
  | 'selectModel'
  | 'selectModelGuide'
  | 'sendAsLink'
  | 'setting'
  | 'shakeToFire'
  | 'share'
  | 'single'
  | 'special_gun'
  | 'thank'
  | 'thisActionCanContainAds'
  | 'timeBomb'
  | 'vape_and_pod'
  | 'watchAds'
  | 'vibrationUnavailable'
>;

/**
 * These are not mere character conversions, since the vocabulary differs too: loading is '載入中' in
 * the traditional table and '加载中' here, and policy goes from '隱私權' to '隐私'. Converting the
 * traditional table automatically would lose such choices.
 */
export const ZH_HANS_TEXTS_OVERRIDES = {
  areYouWantBackToHome: '确定要返回首页吗？',
  areYouWantExitApp: '确定要退出应用吗？',
  auto: '自动',
  backToHome: '返回首页？',
  brush: '连发',
  contact_permission: '联系人',
  continue_permission: '继续',
  doYouLikeApp: '喜欢这个应用吗？',
  exitTheApp: '退出应用？',
  language: '语言',
  loading: '加载中',
  madeWithApp: '使用 Prank Simulator 制作',
  noTorchScreenFlash: '此手机没有手电筒：改由屏幕闪光',
  onboard_content_1: '探索多元的电子烟世界\n与独特口味',
  onboard_content_2: '随时随地\n体验难忘的电子烟时刻',
  onboard_content_3: '释放你的想象力，征服敌人\n赢得胜利',
  onboard_content_4: '模拟炸弹特效与音效\n 整蛊你的朋友',
  onboard_title_1: '电子烟 POD',
  onboard_title_2: '多种电子烟款式',
  onboard_title_3: '枪械模拟',
  onboard_title_4: '定时炸弹整蛊朋友',
  outOfBullet: '子弹用完了！',
  outOfJuices: '烟油用完了！',
  permission: '权限',
  pleaseWatchAdToUseItems: '请观看广告以使用这些道具',
  policy: '隐私',
  prankBomb: '炸弹倒计时',
  prankCardText: '有人给你发了一张照片',
  prankChoose: '选择恶作剧',
  prankLoading: '假加载',
  prankTapToView: '点击查看',
  rateUs: '为我们评分',
  rateYourExperience: '为你的体验评分',
  reload: '重新装填',
  require_permission: 'App name 需要权限才能使用设备的联系人和照片',
  selectLanguageGuide: '请选择应用的语言以继续',
  selectModel: '选择模型',
  selectModelGuide: '请选择应用的模型以继续',
  sendAsLink: '以链接发送',
  setting: '设置',
  shakeToFire: '摇一摇开火',
  share: '分享应用',
  single: '单发',
  special_gun: '特殊枪械',
  thank: '谢谢！',
  thisActionCanContainAds: '此操作可能包含广告',
  timeBomb: '定时炸弹',
  vape_and_pod: '电子烟与烟弹',
  watchAds: '观看广告',

  vibrationUnavailable: '此设备无法振动',
} as const satisfies Record<ZhHansKey, string>;

/**
 * Overrides are spread last so that they replace the copied texts: timeBomb turns from '定時炸彈' into
 * '定时炸弹', while cancel stays '取消'. The merge runs once, when the module is loaded, and leaves
 * ZH_TEXTS unchanged.
 */
const ZH_HANS_TEXTS: L10nTable = { ...ZH_TEXTS, ...ZH_HANS_TEXTS_OVERRIDES };

/** Chinese in simplified characters; keys written alike in both scripts come from the traditional table. */
export class AppLocalizationsZhHans extends AppLocalizationsZh {
  constructor() {
    super('zh_Hans', ZH_HANS_TEXTS);
  }
}
