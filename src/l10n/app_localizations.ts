/*
 * Gives every table one reading surface over a text object supplied by its subclass. A subclass
 * passes its locale name and texts to the constructor; after that both the named getters and
 * text(key) read from that one private object. Nothing is formatted, cached or substituted on the
 * way, so a caller gets the stored string, line breaks included. Because the class implements
 * L10nTable, a key the type requires but the class has no getter for is a compile error.
 */
import type { L10nKey, L10nTable } from './l10n_keys';

/**
 * The app's text table for one locale. Subclasses supply every text; `text(key)` reads one by key.
 * Tables hold nothing but their locale name and texts, so a fresh one can be made on every lookup.
 */
export abstract class AppLocalizations implements L10nTable {
  /** Canonical locale name the table was made for, e.g. "ar", "pt_BR", "zh_Hans". */
  readonly localeName: string;
  /**
   * Declared private so that readers go through the getters or text(key).
   */
  private readonly texts: L10nTable;

  /**
   * Protected, so a table can be made only through a subclass that fixes its own name and texts.
   */
  protected constructor(localeName: string, texts: L10nTable) {
    this.localeName = localeName;
    // Keeps a reference, not a copy. Instances built on the same constant share it, which keeps
    // construction cheap but means a change to that object would show in all of them.
    this.texts = texts;
  }

  /**
   * For callers that hold the key in a variable. On the English table text('timeBomb') gives 'time
   * bomb', the same string as the timeBomb getter. There is no fallback to another language here.
   */
  text(key: L10nKey): string {
    return this.texts[key];
  }

  /**
   * The getters live on the prototype: table[key] reaches them, but Object.keys or a spread of a
   * table sees only localeName and texts.
   */
  get alert(): string {
    return this.texts.alert;
  }

  get areYouWantBackToHome(): string {
    return this.texts.areYouWantBackToHome;
  }

  get areYouWantExitApp(): string {
    return this.texts.areYouWantExitApp;
  }

  get auto(): string {
    return this.texts.auto;
  }

  get back(): string {
    return this.texts.back;
  }

  get backToHome(): string {
    return this.texts.backToHome;
  }

  /**
   * A firing mode next to auto and single: the German, Spanish and French tables word it as burst
   * fire.
   */
  get brush(): string {
    return this.texts.brush;
  }

  get cancel(): string {
    return this.texts.cancel;
  }

  get contact_permission(): string {
    return this.texts.contact_permission;
  }

  /**
   * Captions do not identify keys: German has 'Weiter' both here and under next, so compare keys,
   * not texts.
   */
  get continue_permission(): string {
    return this.texts.continue_permission;
  }

  get doYouLikeApp(): string {
    return this.texts.doYouLikeApp;
  }

  get exit(): string {
    return this.texts.exit;
  }

  get exitTheApp(): string {
    return this.texts.exitTheApp;
  }

  get language(): string {
    return this.texts.language;
  }

  get loading(): string {
    return this.texts.loading;
  }

  get madeWithApp(): string {
    return this.texts.madeWithApp;
  }

  get next(): string {
    return this.texts.next;
  }

  /** Toast when the phone has no torch and the system asks for reduced motion: no screen flashes either. */
  get noTorchReducedMotion(): string {
    return this.texts.noTorchReducedMotion;
  }

  /** Toast when the flash switch is on but the phone has no torch to switch. */
  get noTorchScreenFlash(): string {
    return this.texts.noTorchScreenFlash;
  }

  /**
   * The onboarding contents carry their own line break, which comes through unchanged for the view
   * to lay out.
   */
  get onboard_content_1(): string {
    return this.texts.onboard_content_1;
  }

  get onboard_content_2(): string {
    return this.texts.onboard_content_2;
  }

  get onboard_content_3(): string {
    return this.texts.onboard_content_3;
  }

  get onboard_content_4(): string {
    return this.texts.onboard_content_4;
  }

  get onboard_title_1(): string {
    return this.texts.onboard_title_1;
  }

  get onboard_title_2(): string {
    return this.texts.onboard_title_2;
  }

  get onboard_title_3(): string {
    return this.texts.onboard_title_3;
  }

  get onboard_title_4(): string {
    return this.texts.onboard_title_4;
  }

  get outOfBullet(): string {
    return this.texts.outOfBullet;
  }

  get outOfJuices(): string {
    return this.texts.outOfJuices;
  }

  get permission(): string {
    return this.texts.permission;
  }

  get pleaseWatchAdToUseItems(): string {
    return this.texts.pleaseWatchAdToUseItems;
  }

  /**
   * The caption speaks of privacy, for example 'Privacy' in English and 'Datenschutz' in German.
   */
  get policy(): string {
    return this.texts.policy;
  }

  get prankBomb(): string {
    return this.texts.prankBomb;
  }

  get prankCardText(): string {
    return this.texts.prankCardText;
  }

  get prankChoose(): string {
    return this.texts.prankChoose;
  }

  get prankLoading(): string {
    return this.texts.prankLoading;
  }

  get prankTapToView(): string {
    return this.texts.prankTapToView;
  }

  get rateUs(): string {
    return this.texts.rateUs;
  }

  get rateYourExperience(): string {
    return this.texts.rateYourExperience;
  }

  get reload(): string {
    return this.texts.reload;
  }

  get require_permission(): string {
    return this.texts.require_permission;
  }

  get selectLanguageGuide(): string {
    return this.texts.selectLanguageGuide;
  }

  get selectModel(): string {
    return this.texts.selectModel;
  }

  get selectModelGuide(): string {
    return this.texts.selectModelGuide;
  }

  get sendAsLink(): string {
    return this.texts.sendAsLink;
  }

  get setting(): string {
    return this.texts.setting;
  }

  get shakeToFire(): string {
    return this.texts.shakeToFire;
  }

  get share(): string {
    return this.texts.share;
  }

  get single(): string {
    return this.texts.single;
  }

  get special_gun(): string {
    return this.texts.special_gun;
  }

  get stay(): string {
    return this.texts.stay;
  }

  get submit(): string {
    return this.texts.submit;
  }

  get thank(): string {
    return this.texts.thank;
  }

  get thisActionCanContainAds(): string {
    return this.texts.thisActionCanContainAds;
  }

  get timeBomb(): string {
    return this.texts.timeBomb;
  }

  get vape_and_pod(): string {
    return this.texts.vape_and_pod;
  }

  get warning(): string {
    return this.texts.warning;
  }

  get watchAds(): string {
    return this.texts.watchAds;
  }
}
