/*
 * Supplies the Indonesian strings and the class that serves them as "id". The base class does the
 * reading; what needs care here is the language code, which platforms may report in an older form.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

/**
 * Line breaks sit where the English ones do: after a space in the first three onboarding contents,
 * before a space in the fourth. 'VAPE POD' is left as in English.
 */
export const ID_TEXTS = {
  alert: 'Pemberitahuan',
  areYouWantBackToHome: 'Yakin ingin kembali ke beranda?',
  areYouWantExitApp: 'Yakin ingin keluar dari aplikasi?',
  auto: 'otomatis',
  back: 'Kembali',
  backToHome: 'KEMBALI KE BERANDA?',
  brush: 'Beruntun',
  cancel: 'batal',
  contact_permission: 'Kontak',
  continue_permission: 'Lanjutkan',
  doYouLikeApp: 'Suka dengan aplikasinya?',
  exit: 'Keluar',
  exitTheApp: 'KELUAR DARI APLIKASI?',
  language: 'Bahasa',
  loading: 'Memuat',
  next: 'Berikutnya',
  onboard_content_1: 'Jelajahi dunia vape yang beragam \ndengan rasa yang unik',
  onboard_content_2: 'Nikmati momen vaping tak terlupakan \nkapan saja, di mana saja',
  onboard_content_3: 'Lepaskan imajinasimu, taklukkan \nmusuh, dan raih kemenangan',
  onboard_content_4: 'Kerjai temanmu dengan simulasi\n efek dan suara bom',
  onboard_title_1: 'VAPE POD',
  onboard_title_2: 'Banyak gaya vape',
  onboard_title_3: 'Simulasi senjata',
  onboard_title_4: 'BOM WAKTU UNTUK MENGERJAI TEMAN',
  outOfBullet: 'PELURU HABIS!',
  outOfJuices: 'LIQUID HABIS!',
  permission: 'Izin',
  pleaseWatchAdToUseItems: 'Tonton iklan untuk menggunakan item',
  policy: 'Privasi',
  rateUs: 'Beri Nilai',
  rateYourExperience: 'Nilai pengalamanmu',
  reload: 'isi ulang',
  require_permission: 'App name memerlukan izin untuk menggunakan kontak dan foto perangkat',
  selectLanguageGuide: 'Pilih bahasa aplikasi untuk melanjutkan',
  selectModel: 'Pilih model',
  selectModelGuide: 'Pilih model aplikasi untuk melanjutkan',
  setting: 'Pengaturan',
  share: 'Bagikan Aplikasi',
  single: 'tunggal',
  special_gun: 'Senjata Spesial',
  stay: 'Tetap di sini',
  submit: 'Kirim',
  thank: 'Terima kasih!',
  thisActionCanContainAds: 'Tindakan ini mungkin berisi iklan',
  timeBomb: 'bom waktu',
  vape_and_pod: 'Vape dan Pod',
  warning: 'Peringatan',
  watchAds: 'Tonton Iklan',
} as const satisfies L10nTable;

/** Indonesian texts. */
export class AppLocalizationsId extends AppLocalizations {
  /**
   * Has no parameter for the reported code, so a table found through "in" and one found through
   * "id" are alike.
   */
  constructor() {
    // Must be the current code, not "in": canonicalLanguageCode('in') gives 'id', and the lookup
    // tests expect localeName "id" even for a locale made with "in" and country ID.
    super('id', ID_TEXTS);
  }
}
