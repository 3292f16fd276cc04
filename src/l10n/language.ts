/**
 * The languages the language screen offers, in its order. `name` is the member name (its text form
 * is "Language." + name, the same in every build); `displayName` is shown in the language itself.
 */
export class Language {
  static readonly english = new Language(0, 'english', 'English', 'en');
  static readonly chineseSimplified = new Language(1, 'chineseSimplified', '中文 (简体)', 'zh', 'Hans');
  static readonly chineseTraditional = new Language(2, 'chineseTraditional', '中文 (繁體)', 'zh');
  static readonly hindi = new Language(3, 'hindi', 'हिन्दी', 'hi');
  static readonly spanish = new Language(4, 'spanish', 'Español', 'es');
  static readonly portuguese = new Language(5, 'portuguese', 'Português', 'pt');
  static readonly french = new Language(6, 'french', 'Français', 'fr');
  static readonly arabic = new Language(7, 'arabic', 'العربية', 'ar');
  static readonly bengal = new Language(8, 'bengal', 'বাংলা', 'bn');
  static readonly russian = new Language(9, 'russian', 'Русский', 'ru');
  static readonly urdu = new Language(10, 'urdu', 'اردو', 'ur');
  static readonly german = new Language(11, 'german', 'Deutsch', 'de');
  static readonly japanese = new Language(12, 'japanese', '日本語', 'ja');
  static readonly turkish = new Language(13, 'turkish', 'Türkçe', 'tr');
  static readonly korean = new Language(14, 'korean', '한국어', 'ko');
  static readonly indonesian = new Language(15, 'indonesian', 'Bahasa Indonesia', 'id');

  /** All sixteen, in enumeration order. */
  static readonly values: readonly Language[] = Object.freeze([
    Language.english,
    Language.chineseSimplified,
    Language.chineseTraditional,
    Language.hindi,
    Language.spanish,
    Language.portuguese,
    Language.french,
    Language.arabic,
    Language.bengal,
    Language.russian,
    Language.urdu,
    Language.german,
    Language.japanese,
    Language.turkish,
    Language.korean,
    Language.indonesian,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly displayName: string,
    readonly languageCode: string,
    /** Only simplified Chinese carries a script code; it selects the simplified table. */
    readonly scriptCode?: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `Language.${this.name}`;
  }

  /** The first language, in enumeration order, with this code; english when none has it. */
  static fromCode(code: string): Language {
    return Language.values.find((language) => language.languageCode === code) ?? Language.english;
  }

  /** The member of this name ("english") or text form ("Language.english"); undefined for others. */
  static byName(name: string): Language | undefined {
    const bare = name.startsWith('Language.') ? name.slice('Language.'.length) : name;
    return Language.values.find((language) => language.name === bare);
  }
}
