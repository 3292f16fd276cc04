/*
 * Supplies the Turkish texts and a class that hands them to AppLocalizations under the name 'tr'.
 * Texts meant to appear in capitals are stored that way, which matters more in Turkish than in the
 * other tables because of its dotted and dotless i.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

/**
 * Do not produce the capitals with a plain toUpperCase(): it turns 'likit bitti!' into 'LIKIT
 * BITTI!', whereas outOfJuices needs the dotted 'LİKİT BİTTİ!'. Only toLocaleUpperCase('tr') maps
 * i to İ. The text of onboard_content_1 is in double quotes because it contains an apostrophe,
 * which would end a single-quoted string.
 */
export const TR_TEXTS = {
  alert: 'Uyarı',
  areYouWantBackToHome: 'Ana sayfaya dönmek istediğinizden emin misiniz?',
  areYouWantExitApp: 'Uygulamadan çıkmak istediğinizden emin misiniz?',
  auto: 'otomatik',
  back: 'Geri',
  backToHome: 'ANA SAYFAYA DÖNÜLSÜN MÜ?',
  brush: 'Seri',
  cancel: 'iptal',
  contact_permission: 'Kişiler',
  continue_permission: 'Devam',
  doYouLikeApp: 'Uygulamayı beğendiniz mi?',
  exit: 'Çıkış',
  exitTheApp: 'UYGULAMADAN ÇIKILSIN MI?',
  language: 'Dil',
  loading: 'Yükleniyor',
  next: 'İleri',
  onboard_content_1: "Vape'in çeşitli dünyasını ve \neşsiz aromalarını keşfedin",
  onboard_content_2: 'Unutulmaz vape anlarını \nher zaman, her yerde yaşayın',
  onboard_content_3: 'Hayal gücünüzü serbest bırakın, düşmanları \nyenin ve zafer kazanın',
  onboard_content_4: 'Bomba efektleri ve sesleriyle\n arkadaşlarınıza şaka yapın',
  onboard_title_1: 'VAPE POD',
  onboard_title_2: 'Birçok vape stili',
  onboard_title_3: 'Silah simülasyonu',
  onboard_title_4: 'ARKADAŞLARA SAATLİ BOMBA ŞAKASI',
  outOfBullet: 'MERMİ BİTTİ!',
  outOfJuices: 'LİKİT BİTTİ!',
  permission: 'İzin',
  pleaseWatchAdToUseItems: 'Öğeleri kullanmak için lütfen reklamı izleyin',
  policy: 'Gizlilik',
  rateUs: 'Bizi Değerlendirin',
  rateYourExperience: 'Deneyiminizi değerlendirin',
  reload: 'yeniden doldur',
  require_permission: 'App name, cihazdaki kişileri ve fotoğrafları kullanmak için izin gerektirir',
  selectLanguageGuide: 'Devam etmek için lütfen uygulama dilini seçin',
  selectModel: 'Model seçin',
  selectModelGuide: 'Devam etmek için lütfen uygulama modelini seçin',
  setting: 'Ayarlar',
  share: 'Uygulamayı Paylaş',
  single: 'tekli',
  special_gun: 'Özel Silah',
  stay: 'Kal',
  submit: 'Gönder',
  thank: 'Teşekkürler!',
  thisActionCanContainAds: 'Bu işlem reklam içerebilir',
  timeBomb: 'zaman bombası',
  vape_and_pod: 'Vape ve Pod',
  warning: 'Dikkat',
  watchAds: 'Reklam İzle',
} as const satisfies L10nTable;

/** Turkish texts. */
export class AppLocalizationsTr extends AppLocalizations {
  constructor() {
    super('tr', TR_TEXTS);
  }
}
