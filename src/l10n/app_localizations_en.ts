/*
 * Holds the English strings and the class that serves them as "en". Besides being a table for
 * users, it is the yardstick of the tests: translations are compared with it key by key.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

/**
 * Exported because the tests build a table without watchAds from it to prove that the type rejects
 * the gap. Mixed casing such as 'OUT OF bullet!' and 'time bomb' is pinned there, so a change in
 * wording or case needs the tests changed too. Texts with an apostrophe use double quotes to avoid
 * escaping.
 */
export const EN_TEXTS = {
  alert: 'Alert',
  areYouWantBackToHome: 'Are you sure back to home?',
  areYouWantExitApp: 'Are you sure exit the app?',
  auto: 'auto',
  back: 'Back',
  backToHome: 'BACK TO HOME?',
  brush: 'Brush',
  cancel: 'cancel',
  contact_permission: 'Contact',
  continue_permission: 'Continue',
  doYouLikeApp: 'Do you like app?',
  exit: 'Exit',
  exitTheApp: 'EXIT THE APP?',
  language: 'Language',
  loading: 'Loading',
  next: 'Next',
  onboard_content_1: 'Explore the diverse world of \nvape, unique flavors',
  onboard_content_2: 'Experience unforgettable vaping \nmoments anytime, anywhere',
  onboard_content_3: 'Unleash your imagination, conquer \nenemies, and emerge victorious',
  onboard_content_4: 'Troll your friends by simulating\n bomb effects and sounds',
  onboard_title_1: 'VAPE POD',
  onboard_title_2: 'Many vape styles',
  onboard_title_3: 'Gun simulation',
  onboard_title_4: 'TIME BOMB TROLL FRIEND',
  outOfBullet: 'OUT OF bullet!',
  outOfJuices: 'OUT OF JUICES!',
  permission: 'Permission',
  pleaseWatchAdToUseItems: 'Please watch the advertisement to use the items',
  policy: 'Privacy',
  rateUs: 'Rate Us',
  rateYourExperience: 'Rate your experience',
  reload: 'reload',
  require_permission: "App name requires permission to use the device's contact and photos",
  selectLanguageGuide: "Please select app's language to continue",
  selectModel: 'Select model',
  selectModelGuide: "Please select app's model to continue",
  setting: 'Setting',
  share: 'Share App',
  single: 'single',
  special_gun: 'Special Gun',
  stay: 'Stay',
  submit: 'Submit',
  thank: 'Thank you!',
  thisActionCanContainAds: 'This action can contain ads',
  timeBomb: 'time bomb',
  vape_and_pod: 'Vape and Pod',
  warning: 'Warning',
  watchAds: 'Watch Ads',
} as const satisfies L10nTable;

/** English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * Each call gives a separate object, yet every one reads the same EN_TEXTS.
   */
  constructor() {
    // A bare language name: the lookup tests expect it for en with country GB too.
    super('en', EN_TEXTS);
  }
}
