/*
 * Provides the Chinese texts in traditional characters under the plain name 'zh', and is the base
 * of the simplified variant. That variant copies ZH_TEXTS and replaces the keys it writes
 * differently, so an edit here can reach both.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

export const ZH_TEXTS = {
  alert: '提示',
  areYouWantBackToHome: '確定要返回首頁嗎？',
  areYouWantExitApp: '確定要退出應用程式嗎？',
  auto: '自動',
  back: '返回',
  backToHome: '返回首頁？',
  brush: '連發',
  cancel: '取消',
  contact_permission: '聯絡人',
  continue_permission: '繼續',
  doYouLikeApp: '喜歡這個應用程式嗎？',
  exit: '退出',
  exitTheApp: '退出應用程式？',
  language: '語言',
  loading: '載入中',
  next: '下一步',
  onboard_content_1: '探索多元的電子煙世界\n與獨特口味',
  onboard_content_2: '隨時隨地\n體驗難忘的電子煙時刻',
  onboard_content_3: '釋放你的想像力，征服敵人\n贏得勝利',
  onboard_content_4: '模擬炸彈特效與音效\n 整蠱你的朋友',
  onboard_title_1: '電子煙 POD',
  onboard_title_2: '多種電子煙款式',
  onboard_title_3: '槍械模擬',
  onboard_title_4: '定時炸彈整蠱朋友',
  outOfBullet: '子彈用完了！',
  outOfJuices: '煙油用完了！',
  permission: '權限',
  pleaseWatchAdToUseItems: '請觀看廣告以使用這些道具',
  policy: '隱私權',
  rateUs: '為我們評分',
  rateYourExperience: '為你的體驗評分',
  reload: '重新裝填',
  require_permission: 'App name 需要權限才能使用裝置的聯絡人和相片',
  selectLanguageGuide: '請選擇應用程式的語言以繼續',
  selectModel: '選擇模型',
  selectModelGuide: '請選擇應用程式的模型以繼續',
  setting: '設定',
  share: '分享應用程式',
  single: '單發',
  special_gun: '特殊槍械',
  stay: '留下',
  submit: '提交',
  thank: '謝謝！',
  thisActionCanContainAds: '此操作可能包含廣告',
  timeBomb: '定時炸彈',
  vape_and_pod: '電子煙與煙彈',
  warning: '警告',
  watchAds: '觀看廣告',
} as const satisfies L10nTable;

/** Chinese, traditional characters texts. */
export class AppLocalizationsZh extends AppLocalizations {
  /**
   * The defaults give the traditional table; the simplified subclass replaces name and texts
   * together. Overriding just one of them would pair a name with the wrong script.
   */
  constructor(localeName = 'zh', texts: L10nTable = ZH_TEXTS) {
    super(localeName, texts);
  }
}
