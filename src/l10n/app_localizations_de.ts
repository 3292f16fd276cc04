/*
 * Provides the German wording, addressed informally to the reader, and a class that ties it to
 * "de". An instance adds no logic of its own: it passes name and strings up to AppLocalizations
 * and inherits every accessor.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

/**
 * auto, brush and single are worded as one set of firing modes: 'Dauerfeuer', 'Feuerstoß' and
 * 'Einzelfeuer', so change them together. Capitals such as 'APP BEENDEN?' are part of the text, as
 * the getters do not change case. 'VAPE POD' equals the English text and counts towards the three
 * matches a translated table may have in the tests.
 */
export const DE_TEXTS = {
  alert: 'Hinweis',
  areYouWantBackToHome: 'Wirklich zurück zum Startbildschirm?',
  areYouWantExitApp: 'Möchtest du die App wirklich beenden?',
  auto: 'Dauerfeuer',
  back: 'Zurück',
  backToHome: 'ZURÜCK ZUM START?',
  brush: 'Feuerstoß',
  cancel: 'Abbrechen',
  contact_permission: 'Kontakte',
  continue_permission: 'Weiter',
  doYouLikeApp: 'Gefällt dir die App?',
  exit: 'Beenden',
  exitTheApp: 'APP BEENDEN?',
  language: 'Sprache',
  loading: 'Wird geladen',
  next: 'Weiter',
  onboard_content_1: 'Entdecke die vielfältige Welt des \nDampfens und einzigartige Aromen',
  onboard_content_2: 'Erlebe unvergessliche Dampfmomente \njederzeit und überall',
  onboard_content_3: 'Lass deiner Fantasie freien Lauf, besiege \ndie Feinde und geh als Sieger hervor',
  onboard_content_4: 'Leg deine Freunde mit echt wirkenden\n Bombeneffekten und -geräuschen rein',
  onboard_title_1: 'VAPE POD',
  onboard_title_2: 'Viele Vape-Stile',
  onboard_title_3: 'Waffensimulation',
  onboard_title_4: 'ZEITBOMBEN-STREICH FÜR FREUNDE',
  outOfBullet: 'KEINE MUNITION MEHR!',
  outOfJuices: 'KEIN LIQUID MEHR!',
  permission: 'Berechtigung',
  pleaseWatchAdToUseItems: 'Bitte sieh dir die Werbung an, um die Gegenstände zu nutzen',
  policy: 'Datenschutz',
  rateUs: 'Bewerte uns',
  rateYourExperience: 'Bewerte deine Erfahrung',
  reload: 'Nachladen',
  require_permission: 'App name benötigt die Berechtigung, auf die Kontakte und Fotos des Geräts zuzugreifen',
  selectLanguageGuide: 'Bitte wähle die Sprache der App, um fortzufahren',
  selectModel: 'Modell wählen',
  selectModelGuide: 'Bitte wähle das Modell der App, um fortzufahren',
  setting: 'Einstellungen',
  share: 'App teilen',
  single: 'Einzelfeuer',
  special_gun: 'Spezialwaffe',
  stay: 'Bleiben',
  submit: 'Senden',
  thank: 'Danke!',
  thisActionCanContainAds: 'Diese Aktion kann Werbung enthalten',
  timeBomb: 'Zeitbombe',
  vape_and_pod: 'Vape und Pod',
  warning: 'Warnung',
  watchAds: 'Werbung ansehen',
} as const satisfies L10nTable;

/** German texts. */
export class AppLocalizationsDe extends AppLocalizations {
  /**
   * Does no work beyond the super call, so making a new table per lookup costs little.
   */
  constructor() {
    // The tests expect exactly "de" as localeName.
    super('de', DE_TEXTS);
  }
}
