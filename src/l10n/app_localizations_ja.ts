/*
 * Supplies the Japanese wording of the app's texts as a constant table, and a class that passes
 * this table to AppLocalizations under the name 'ja'. The class adds no behaviour of its own, so a
 * change of wording is made in the table alone.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

/**
 * The \n inside the four onboard_content texts belongs to the wording and sets where the text
 * splits into two lines. It falls between phrases, so it has to move along when a text is
 * reworded.
 */
export const JA_TEXTS = {
  alert: 'お知らせ',
  areYouWantBackToHome: 'ホームに戻りますか？',
  areYouWantExitApp: 'アプリを終了しますか？',
  auto: 'オート',
  back: '戻る',
  backToHome: 'ホームに戻る？',
  brush: 'バースト',
  cancel: 'キャンセル',
  contact_permission: '連絡先',
  continue_permission: '続ける',
  doYouLikeApp: 'アプリは気に入りましたか？',
  exit: '終了',
  exitTheApp: 'アプリを終了する？',
  language: '言語',
  loading: '読み込み中',
  next: '次へ',
  onboard_content_1: '多彩なベイプの世界と\n個性的なフレーバーを楽しもう',
  onboard_content_2: 'いつでもどこでも\n忘れられないベイプのひとときを',
  onboard_content_3: '想像力を解き放ち、敵を倒して\n勝利をつかもう',
  onboard_content_4: '爆弾のエフェクトと音で\n友だちにドッキリを仕掛けよう',
  onboard_title_1: 'ベイプポッド',
  onboard_title_2: '多彩なベイプスタイル',
  onboard_title_3: '銃シミュレーション',
  onboard_title_4: '時限爆弾で友だちにドッキリ',
  outOfBullet: '弾がありません！',
  outOfJuices: 'リキッドがありません！',
  permission: '権限',
  pleaseWatchAdToUseItems: 'アイテムを使うには広告をご覧ください',
  policy: 'プライバシー',
  rateUs: '評価する',
  rateYourExperience: '使い心地を評価してください',
  reload: 'リロード',
  require_permission: 'App name はデバイスの連絡先と写真を使用するための権限が必要です',
  selectLanguageGuide: '続けるにはアプリの言語を選択してください',
  selectModel: 'モデルを選択',
  selectModelGuide: '続けるにはアプリのモデルを選択してください',
  setting: '設定',
  share: 'アプリを共有',
  single: 'シングル',
  special_gun: 'スペシャルガン',
  stay: 'とどまる',
  submit: '送信',
  thank: 'ありがとうございます！',
  thisActionCanContainAds: 'この操作には広告が含まれる場合があります',
  timeBomb: 'タイムボム',
  vape_and_pod: 'ベイプ＆ポッド',
  warning: '警告',
  watchAds: '広告を見る',
} as const satisfies L10nTable;

/** Japanese texts. */
export class AppLocalizationsJa extends AppLocalizations {
  constructor() {
    super('ja', JA_TEXTS);
  }
}
