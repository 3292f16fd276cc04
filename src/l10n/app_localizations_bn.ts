/*
 * Holds the Bengali strings and a thin class that presents them under the name "bn". Reading
 * happens in the base class, so a wording change touches only the constant.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

/**
 * The type marks the entries read-only, but the object is not frozen at run time, so treat it as
 * shared constant data. In require_permission a Bengali ending is joined to the Latin words by a
 * hyphen and has to stay attached if those words change. The tests pin back, timeBomb and
 * outOfBullet letter by letter.
 */
export const BN_TEXTS = {
  alert: 'সতর্কতা',
  areYouWantBackToHome: 'আপনি কি নিশ্চিত যে হোমে ফিরে যেতে চান?',
  areYouWantExitApp: 'আপনি কি নিশ্চিত যে অ্যাপ থেকে বের হতে চান?',
  auto: 'স্বয়ংক্রিয়',
  back: 'ফিরুন',
  backToHome: 'হোমে ফিরবেন?',
  brush: 'বার্স্ট',
  cancel: 'বাতিল',
  contact_permission: 'পরিচিতি',
  continue_permission: 'চালিয়ে যান',
  doYouLikeApp: 'অ্যাপটি কি আপনার ভালো লেগেছে?',
  exit: 'বের হোন',
  exitTheApp: 'অ্যাপ থেকে বের হবেন?',
  language: 'ভাষা',
  loading: 'লোড হচ্ছে',
  next: 'পরবর্তী',
  onboard_content_1: 'ভেপের বৈচিত্র্যময় জগৎ আর \nঅনন্য সব স্বাদ ঘুরে দেখুন',
  onboard_content_2: 'যেকোনো সময়, যেকোনো জায়গায় \nঅবিস্মরণীয় ভেপিং মুহূর্ত উপভোগ করুন',
  onboard_content_3: 'কল্পনাকে মুক্ত করুন, শত্রুদের \nহারিয়ে বিজয়ী হোন',
  onboard_content_4: 'বোমার ইফেক্ট আর শব্দ সিমুলেট করে\n বন্ধুদের বোকা বানান',
  onboard_title_1: 'ভেপ পড',
  onboard_title_2: 'অনেক ধরনের ভেপ',
  onboard_title_3: 'বন্দুক সিমুলেশন',
  onboard_title_4: 'টাইম বোম দিয়ে বন্ধুদের বোকা বানান',
  outOfBullet: 'বুলেট শেষ!',
  outOfJuices: 'জুস শেষ!',
  permission: 'অনুমতি',
  pleaseWatchAdToUseItems: 'আইটেমগুলো ব্যবহার করতে অনুগ্রহ করে বিজ্ঞাপনটি দেখুন',
  policy: 'গোপনীয়তা',
  rateUs: 'রেটিং দিন',
  rateYourExperience: 'আপনার অভিজ্ঞতার রেটিং দিন',
  reload: 'রিলোড',
  require_permission: 'App name-এর ডিভাইসের পরিচিতি ও ছবি ব্যবহারের অনুমতি প্রয়োজন',
  selectLanguageGuide: 'চালিয়ে যেতে অনুগ্রহ করে অ্যাপের ভাষা নির্বাচন করুন',
  selectModel: 'মডেল নির্বাচন করুন',
  selectModelGuide: 'চালিয়ে যেতে অনুগ্রহ করে অ্যাপের মডেল নির্বাচন করুন',
  setting: 'সেটিংস',
  share: 'অ্যাপ শেয়ার করুন',
  single: 'একক',
  special_gun: 'বিশেষ বন্দুক',
  stay: 'থাকুন',
  submit: 'জমা দিন',
  thank: 'ধন্যবাদ!',
  thisActionCanContainAds: 'এই কাজে বিজ্ঞাপন থাকতে পারে',
  timeBomb: 'টাইম বোম',
  vape_and_pod: 'ভেপ ও পড',
  warning: 'সতর্কবার্তা',
  watchAds: 'বিজ্ঞাপন দেখুন',
} as const satisfies L10nTable;

/** Bengali texts. */
export class AppLocalizationsBn extends AppLocalizations {
  /**
   * Takes no arguments, as the test rows need for creating each table in the same way.
   */
  constructor() {
    // "bn" is not among the right-to-left languages, so textDirection gives 'ltr' for it.
    super('bn', BN_TEXTS);
  }
}
