/*
 * Supplies the Arabic wording and binds it to the locale name "ar". The constant holds the strings
 * and the class passes it to AppLocalizations, whose getters do the reading.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

/**
 * Strings are stored in reading order; right-to-left layout is left to the view. Each onboarding
 * content has one \n, and moving it changes which words land on the second line.
 */
export const AR_TEXTS = {
  alert: 'تنبيه',
  areYouWantBackToHome: 'هل أنت متأكد من العودة إلى الصفحة الرئيسية؟',
  areYouWantExitApp: 'هل أنت متأكد من الخروج من التطبيق؟',
  auto: 'تلقائي',
  back: 'العودة',
  backToHome: 'العودة إلى الرئيسية؟',
  brush: 'رشقات',
  cancel: 'إلغاء',
  contact_permission: 'جهات الاتصال',
  continue_permission: 'متابعة',
  doYouLikeApp: 'هل أعجبك التطبيق؟',
  exit: 'خروج',
  exitTheApp: 'الخروج من التطبيق؟',
  language: 'اللغة',
  loading: 'جارٍ التحميل',
  next: 'التالي',
  onboard_content_1: 'استكشف عالم الفيب المتنوع \nونكهاته الفريدة',
  onboard_content_2: 'عش لحظات فيب لا تُنسى \nفي أي وقت وفي أي مكان',
  onboard_content_3: 'أطلق العنان لخيالك، واهزم \nالأعداء، واخرج منتصرًا',
  onboard_content_4: 'امزح مع أصدقائك بمحاكاة\n تأثيرات القنابل وأصواتها',
  onboard_title_1: 'فيب بود',
  onboard_title_2: 'أنماط فيب كثيرة',
  onboard_title_3: 'محاكاة الأسلحة',
  onboard_title_4: 'قنبلة موقوتة لمقالب الأصدقاء',
  outOfBullet: 'نفدت الرصاصات!',
  outOfJuices: 'نفد السائل!',
  permission: 'الإذن',
  pleaseWatchAdToUseItems: 'يرجى مشاهدة الإعلان لاستخدام العناصر',
  policy: 'الخصوصية',
  rateUs: 'قيّمنا',
  rateYourExperience: 'قيّم تجربتك',
  reload: 'إعادة التعبئة',
  require_permission: 'يحتاج App name إلى إذن لاستخدام جهات الاتصال والصور على الجهاز',
  selectLanguageGuide: 'يرجى اختيار لغة التطبيق للمتابعة',
  selectModel: 'اختر النموذج',
  selectModelGuide: 'يرجى اختيار نموذج التطبيق للمتابعة',
  setting: 'الإعدادات',
  share: 'مشاركة التطبيق',
  single: 'طلقة مفردة',
  special_gun: 'سلاح خاص',
  stay: 'البقاء',
  submit: 'إرسال',
  thank: 'شكرًا لك!',
  thisActionCanContainAds: 'قد يتضمن هذا الإجراء إعلانات',
  timeBomb: 'قنبلة زمنية',
  vape_and_pod: 'فيب وبود',
  warning: 'تحذير',
  watchAds: 'مشاهدة الإعلانات',
} as const satisfies L10nTable;

/** Arabic texts. */
export class AppLocalizationsAr extends AppLocalizations {
  /**
   * Public and without arguments, which lets callers write new AppLocalizationsAr() although the
   * base constructor is protected.
   */
  constructor() {
    // The name also fits textDirection: "ar" parses to the language ar, which is in the
    // right-to-left set, so the result is 'rtl'.
    super('ar', AR_TEXTS);
  }
}
