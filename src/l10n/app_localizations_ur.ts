/*
 * Supplies the Urdu texts and a class that hands them to AppLocalizations under the name 'ur'. The
 * strings are stored in reading order and carry no direction marks, so the views have to set the
 * direction themselves; textDirection gives 'rtl' for this locale.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

/**
 * Some texts, such as outOfBullet, end in '!', which has no direction of its own. In a
 * left-to-right paragraph that mark would land on the right, where the sentence begins, so the
 * surrounding element needs the right-to-left direction. An editor may also display these lines in
 * a different order from the one stored.
 */
export const UR_TEXTS = {
  alert: 'انتباہ',
  areYouWantBackToHome: 'کیا آپ واقعی ہوم پر واپس جانا چاہتے ہیں؟',
  areYouWantExitApp: 'کیا آپ واقعی ایپ سے باہر نکلنا چاہتے ہیں؟',
  auto: 'خودکار',
  back: 'واپس',
  backToHome: 'ہوم پر واپس جائیں؟',
  brush: 'برسٹ',
  cancel: 'منسوخ کریں',
  contact_permission: 'رابطے',
  continue_permission: 'جاری رکھیں',
  doYouLikeApp: 'کیا آپ کو ایپ پسند آئی؟',
  exit: 'باہر نکلیں',
  exitTheApp: 'ایپ سے باہر نکلیں؟',
  language: 'زبان',
  loading: 'لوڈ ہو رہا ہے',
  next: 'اگلا',
  onboard_content_1: 'ویپ کی متنوع دنیا اور \nمنفرد ذائقے دریافت کریں',
  onboard_content_2: 'کبھی بھی، کہیں بھی \nناقابلِ فراموش ویپنگ لمحات کا لطف اٹھائیں',
  onboard_content_3: 'اپنے تخیل کو آزاد کریں، دشمنوں کو \nشکست دیں اور فاتح بنیں',
  onboard_content_4: 'بم کے اثرات اور آوازوں سے\n دوستوں کے ساتھ مذاق کریں',
  onboard_title_1: 'ویپ پوڈ',
  onboard_title_2: 'ویپ کے بہت سے انداز',
  onboard_title_3: 'گن سمولیشن',
  onboard_title_4: 'ٹائم بم سے دوستوں کے ساتھ مذاق',
  outOfBullet: 'گولیاں ختم ہو گئیں!',
  outOfJuices: 'جوس ختم ہو گیا!',
  permission: 'اجازت',
  pleaseWatchAdToUseItems: 'آئٹمز استعمال کرنے کے لیے براہ کرم اشتہار دیکھیں',
  policy: 'رازداری',
  rateUs: 'ہمیں ریٹ کریں',
  rateYourExperience: 'اپنے تجربے کی درجہ بندی کریں',
  reload: 'دوبارہ بھریں',
  require_permission: 'App name کو آلے کے رابطے اور تصاویر استعمال کرنے کی اجازت درکار ہے',
  selectLanguageGuide: 'جاری رکھنے کے لیے براہ کرم ایپ کی زبان منتخب کریں',
  selectModel: 'ماڈل منتخب کریں',
  selectModelGuide: 'جاری رکھنے کے لیے براہ کرم ایپ کا ماڈل منتخب کریں',
  setting: 'ترتیبات',
  share: 'ایپ شیئر کریں',
  single: 'سنگل',
  special_gun: 'خاص گن',
  stay: 'رکیں',
  submit: 'جمع کرائیں',
  thank: 'شکریہ!',
  thisActionCanContainAds: 'اس عمل میں اشتہارات ہو سکتے ہیں',
  timeBomb: 'ٹائم بم',
  vape_and_pod: 'ویپ اور پوڈ',
  warning: 'تنبیہ',
  watchAds: 'اشتہارات دیکھیں',
} as const satisfies L10nTable;

/** Urdu texts. */
export class AppLocalizationsUr extends AppLocalizations {
  constructor() {
    super('ur', UR_TEXTS);
  }
}
