/*
 * Keeps the Hindi strings and a class that publishes them under "hi". The class hands the constant
 * to AppLocalizations and adds nothing, so what a getter returns is decided entirely by the entry
 * under that key. One sentence is deliberately the same as in English, and a test compares it with
 * the English table, so the two have to be edited together.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

// require_permission stays in English in this table.
export const HI_TEXTS = {
  alert: 'अलर्ट',
  areYouWantBackToHome: 'क्या आप सच में होम पर वापस जाना चाहते हैं?',
  areYouWantExitApp: 'क्या आप सच में ऐप से बाहर निकलना चाहते हैं?',
  auto: 'ऑटो',
  back: 'वापस',
  backToHome: 'होम पर वापस जाएँ?',
  brush: 'बर्स्ट',
  cancel: 'रद्द करें',
  contact_permission: 'संपर्क',
  continue_permission: 'जारी रखें',
  doYouLikeApp: 'क्या आपको ऐप पसंद आया?',
  exit: 'बाहर निकलें',
  exitTheApp: 'ऐप से बाहर निकलें?',
  language: 'भाषा',
  loading: 'लोड हो रहा है',
  madeWithApp: 'Prank Simulator से बनाया गया',
  next: 'आगे',
  noTorchScreenFlash: 'इस फ़ोन में टॉर्च नहीं है: इसकी जगह स्क्रीन चमकेगी',
  onboard_content_1: 'वेप की विविध दुनिया और \nअनोखे फ्लेवर खोजें',
  onboard_content_2: 'कभी भी, कहीं भी \nयादगार वेपिंग पलों का अनुभव करें',
  onboard_content_3: 'अपनी कल्पना को उड़ान दें, दुश्मनों को \nहराएँ और विजेता बनें',
  onboard_content_4: 'बम के इफ़ेक्ट और आवाज़ों से\n दोस्तों को बेवकूफ़ बनाएँ',
  onboard_title_1: 'वेप पॉड',
  onboard_title_2: 'कई वेप स्टाइल',
  onboard_title_3: 'गन सिमुलेशन',
  onboard_title_4: 'टाइम बम से दोस्तों से मज़ाक',
  outOfBullet: 'गोलियाँ खत्म!',
  outOfJuices: 'जूस खत्म!',
  permission: 'अनुमति',
  pleaseWatchAdToUseItems: 'आइटम इस्तेमाल करने के लिए कृपया विज्ञापन देखें',
  policy: 'गोपनीयता',
  prankBomb: 'बम का काउंटडाउन',
  prankCardText: 'किसी ने आपको एक फ़ोटो भेजी है',
  prankChoose: 'प्रैंक चुनें',
  prankLoading: 'नकली लोडिंग',
  prankTapToView: 'देखने के लिए टैप करें',
  rateUs: 'हमें रेट करें',
  rateYourExperience: 'अपने अनुभव को रेट करें',
  reload: 'रीलोड',
  require_permission: "App name requires permission to use the device's contact and photos",
  selectLanguageGuide: 'जारी रखने के लिए कृपया ऐप की भाषा चुनें',
  selectModel: 'मॉडल चुनें',
  selectModelGuide: 'जारी रखने के लिए कृपया ऐप का मॉडल चुनें',
  sendAsLink: 'लिंक के रूप में भेजें',
  setting: 'सेटिंग',
  shakeToFire: 'हिलाकर गोली चलाएँ',
  share: 'ऐप शेयर करें',
  single: 'सिंगल',
  special_gun: 'स्पेशल गन',
  stay: 'रुकें',
  submit: 'सबमिट करें',
  thank: 'धन्यवाद!',
  thisActionCanContainAds: 'इस कार्रवाई में विज्ञापन हो सकते हैं',
  timeBomb: 'समय बम',
  vape_and_pod: 'वेप और पॉड',
  warning: 'चेतावनी',
  watchAds: 'विज्ञापन देखें',

  vibrationUnavailable: 'यह डिवाइस वाइब्रेट नहीं कर सकता',
} as const satisfies L10nTable;

/** Hindi texts. */
export class AppLocalizationsHi extends AppLocalizations {
  /**
   * Builds the table without reading the device language or any other outside state, so two
   * instances give the same texts.
   */
  constructor() {
    // The name is what a caller can inspect to learn which table it received; the texts alone do
    // not say. Hindi is not in the right-to-left set, so textDirection("hi") gives 'ltr'.
    super('hi', HI_TEXTS);
  }
}
