import en from './tables/en';

/** Every text key of the app: the keys of the English table. */
export type L10nKey = keyof typeof en;

/** One locale's texts: exactly the English keys (a table that lacks one, or has one more, fails the type-check). */
export type L10nTable = Readonly<Record<L10nKey, string>>;

/** The keys in the English table's order. */
export const L10N_KEYS = Object.keys(en) as readonly L10nKey[];

/** The canonical names of the seventeen tables. */
export const LOCALE_NAMES = [
  'ar',
  'bn',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'ja',
  'ko',
  'pt',
  'pt_BR',
  'ru',
  'tr',
  'ur',
  'zh',
  'zh_Hans',
] as const;

export type LocaleName = (typeof LOCALE_NAMES)[number];
