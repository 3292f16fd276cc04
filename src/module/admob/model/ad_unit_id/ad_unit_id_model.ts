/** JSON key of each member, in declaration order. */
export const adUnitIdJsonKeys = {
  interSplash: 'inter_splash',
  openappResume: 'openapp_resume',
  nativeLanguage: 'native_language',
  nativeLanguageSelect: 'native_language_select',
  nativeIntro1: 'native_intro1',
  nativeIntro2: 'native_intro2',
  nativeIntro3: 'native_intro3',
  nativeIntro4: 'native_intro4',
  interIntro: 'inter_intro',
  nativeModel: 'native_model',
  bannerCollapse: 'banner_collapse',
  bannerAll: 'banner_all',
  nativeHome: 'native_home',
  interHome: 'inter_home',
  interItems: 'inter_items',
  nativeItem1: 'native_item1',
  nativeItem2: 'native_item2',
  nativeItem3: 'native_item3',
  nativeList1: 'native_list1',
  nativeList2: 'native_list2',
  nativeList3: 'native_list3',
  rewardPlay: 'reward_play',
  nativeAll: 'native_all',
  nativeHome1: 'native_home1',
  nativePlayPod: 'native_play_pod',
  nativePlayGun: 'native_play_gun',
  nativePlayBomb: 'native_play_bomb',
  interBack: 'inter_back',
  nativeExit: 'native_exit',
  interPlay: 'inter_play',
  nativeBackHome: 'native_back_home',
  nativeFull: 'native_full',
  nativeModelSelect: 'native_model_select',
} as const;

/**
 * The member names come from the key table, which makes it the single list to extend. The class
 * implements the values type, so a key added there does not compile until the class has a matching
 * field.
 */
export type AdUnitIdMember = keyof typeof adUnitIdJsonKeys;
export type AdUnitIdValues = { readonly [K in AdUnitIdMember]: string };
/**
 * Remaps each member to its JSON key, so interSplash becomes inter_splash in the type of the
 * written object.
 */
export type AdUnitIdJson = { [K in AdUnitIdMember as (typeof adUnitIdJsonKeys)[K]]: string };

/**
 * Object.keys is typed as plain strings, hence the cast. It keeps the order of the table, and
 * toJson, toString and hashCode all follow that order, so moving an entry changes their results.
 */
const MEMBERS = Object.keys(adUnitIdJsonKeys) as AdUnitIdMember[];

/** Thrown by `fromJson` when the file does not hold a text under every key. */
export class AdUnitIdFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the plain name Error.
    this.name = 'AdUnitIdFormatError';
  }
}

/** One ad unit identifier per placement unit; every member is required. Immutable, compared by value. */
export class AdUnitIdModel implements AdUnitIdValues {
  readonly interSplash: string;
  readonly openappResume: string;
  readonly nativeLanguage: string;
  readonly nativeLanguageSelect: string;
  readonly nativeIntro1: string;
  readonly nativeIntro2: string;
  readonly nativeIntro3: string;
  readonly nativeIntro4: string;
  readonly interIntro: string;
  readonly nativeModel: string;
  readonly bannerCollapse: string;
  readonly bannerAll: string;
  readonly nativeHome: string;
  readonly interHome: string;
  readonly interItems: string;
  readonly nativeItem1: string;
  readonly nativeItem2: string;
  readonly nativeItem3: string;
  readonly nativeList1: string;
  readonly nativeList2: string;
  readonly nativeList3: string;
  readonly rewardPlay: string;
  readonly nativeAll: string;
  readonly nativeHome1: string;
  readonly nativePlayPod: string;
  readonly nativePlayGun: string;
  readonly nativePlayBomb: string;
  readonly interBack: string;
  readonly nativeExit: string;
  readonly interPlay: string;
  readonly nativeBackHome: string;
  readonly nativeFull: string;
  readonly nativeModelSelect: string;

  /**
   * Copies member by member, so extra properties on the argument are not carried into the model. A
   * new member needs its own line here.
   */
  constructor(values: AdUnitIdValues) {
    this.interSplash = values.interSplash;
    this.openappResume = values.openappResume;
    this.nativeLanguage = values.nativeLanguage;
    this.nativeLanguageSelect = values.nativeLanguageSelect;
    this.nativeIntro1 = values.nativeIntro1;
    this.nativeIntro2 = values.nativeIntro2;
    this.nativeIntro3 = values.nativeIntro3;
    this.nativeIntro4 = values.nativeIntro4;
    this.interIntro = values.interIntro;
    this.nativeModel = values.nativeModel;
    this.bannerCollapse = values.bannerCollapse;
    this.bannerAll = values.bannerAll;
    this.nativeHome = values.nativeHome;
    this.interHome = values.interHome;
    this.interItems = values.interItems;
    this.nativeItem1 = values.nativeItem1;
    this.nativeItem2 = values.nativeItem2;
    this.nativeItem3 = values.nativeItem3;
    this.nativeList1 = values.nativeList1;
    this.nativeList2 = values.nativeList2;
    this.nativeList3 = values.nativeList3;
    this.rewardPlay = values.rewardPlay;
    this.nativeAll = values.nativeAll;
    this.nativeHome1 = values.nativeHome1;
    this.nativePlayPod = values.nativePlayPod;
    this.nativePlayGun = values.nativePlayGun;
    this.nativePlayBomb = values.nativePlayBomb;
    this.interBack = values.interBack;
    this.nativeExit = values.nativeExit;
    this.interPlay = values.interPlay;
    this.nativeBackHome = values.nativeBackHome;
    this.nativeFull = values.nativeFull;
    this.nativeModelSelect = values.nativeModelSelect;
    // The readonly modifiers hold only at compile time; freezing enforces them at run time too. It
    // must come last, because an assignment to a frozen object throws in module code.
    Object.freeze(this);
  }

  /**
   * Takes an already parsed value, not JSON text, and stops at the first bad member in table
   * order. Keys outside the table are ignored, and an empty text is accepted as an identifier.
   */
  static fromJson(json: unknown): AdUnitIdModel {
    // typeof gives "object" for null and for arrays as well, so both need a check of their own.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new AdUnitIdFormatError('ad unit ids: not a JSON object');
    }
    const map = json as Record<string, unknown>;
    const values = {} as Record<AdUnitIdMember, string>;
    for (const member of MEMBERS) {
      const key = adUnitIdJsonKeys[member];
      const value = map[key];
      // Parsed JSON never holds undefined, so this means the key is absent. A null goes on to the
      // next check and is reported as not a text.
      if (value === undefined) throw new AdUnitIdFormatError(`ad unit ids: "${key}" is missing`);
      if (typeof value !== 'string') throw new AdUnitIdFormatError(`ad unit ids: "${key}" is not a text`);
      values[member] = value;
    }
    return new AdUnitIdModel(values);
  }

  /** A model whose every identifier is empty: what readers see while advertising is off. */
  static empty(): AdUnitIdModel {
    // The cast claims a full record before there is one; the loop over all the members makes it
    // true before the constructor reads it.
    const values = {} as Record<AdUnitIdMember, string>;
    for (const member of MEMBERS) values[member] = '';
    return new AdUnitIdModel(values);
  }

  /**
   * The inverse of fromJson: feeding the result back gives an equal model.
   */
  toJson(): AdUnitIdJson {
    const json: Record<string, string> = {};
    for (const member of MEMBERS) json[adUnitIdJsonKeys[member]] = this[member];
    return json as AdUnitIdJson;
  }

  /**
   * The changes are spread last, so they win over the current values. The result is a new frozen
   * model, and this one stays as it was.
   */
  copyWith(changes: Partial<AdUnitIdValues>): AdUnitIdModel {
    return new AdUnitIdModel({ ...this.values(), ...changes });
  }

  /**
   * Identifiers are compared exactly, including case, and the comparison ends at the first
   * difference.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AdUnitIdModel)) return false;
    return MEMBERS.every((member) => this[member] === other[member]);
  }

  /**
   * Uses the same members as equals, so equal models share a hash; different models may still
   * collide.
   */
  hashCode(): number {
    let hash = 17;
    for (const member of MEMBERS) {
      const text = this[member];
      // Math.imul and the bitwise OR keep the running value a signed 32-bit integer. From 17, a
      // first identifier "a" (code 97) gives 17 * 31 + 97 = 624.
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
      // Marks the end of each member, taking 624 to 19345 in that example. It makes "ab" followed
      // by an empty text feed a different sequence than "a" followed by "b".
      hash = (Math.imul(hash, 31) + 1) | 0;
    }
    return hash;
  }

  toString(): string {
    return `AdUnitIdModel(${MEMBERS.map((member) => `${member}: ${this[member]}`).join(', ')})`;
  }

  /**
   * Gives copyWith a fresh, unfrozen object that holds just the identifiers.
   */
  private values(): AdUnitIdValues {
    const values = {} as Record<AdUnitIdMember, string>;
    for (const member of MEMBERS) values[member] = this[member];
    return values;
  }
}
