/** The update prompt's texts; `{store}` and `{installed}` in `body` stand for the two versions. */
export interface StoreVersionMessages {
  /**
   * Differs in every table; the tests compare titles to tell the languages apart.
   */
  title: string;
  /**
   * Needs each placeholder once, spelled exactly so: updatePromptTexts replaces just the first
   * occurrence, and a misspelled one would stay visible to the user.
   */
  body: string;
  /**
   * This text and the button labels are passed on as they stand; a placeholder put here would not
   * be filled in.
   */
  prompt: string;
  buttonUpdate: string;
  buttonLater: string;
}

/**
 * One table per language of the app, keyed as the text tables name their locale ("zh" is traditional
 * Chinese, "zh_Hans" simplified).
 */
const MESSAGES: Readonly<Record<string, StoreVersionMessages>> = {
  en: {
    title: 'Update App?',
    body: 'A new version of the app is available. Version {store} is out, you have {installed}.',
    prompt: 'Would you like to update it now?',
    buttonUpdate: 'Update Now',
    buttonLater: 'Later',
  },
  zh_Hans: {
    title: '要更新应用吗？',
    body: '应用有新版本 {store}，您当前的版本是 {installed}。',
    prompt: '现在更新吗？',
    buttonUpdate: '立即更新',
    buttonLater: '稍后',
  },
  zh: {
    title: '要更新應用程式嗎？',
    body: '應用程式有新版本 {store}，您目前的版本是 {installed}。',
    prompt: '現在更新嗎？',
    buttonUpdate: '立即更新',
    buttonLater: '稍後',
  },
  hi: {
    title: 'ऐप अपडेट करें?',
    body: 'ऐप का नया संस्करण {store} उपलब्ध है। आपके पास {installed} है।',
    prompt: 'क्या आप इसे अभी अपडेट करना चाहेंगे?',
    buttonUpdate: 'अभी अपडेट करें',
    buttonLater: 'बाद में',
  },
  es: {
    title: '¿Actualizar la aplicación?',
    body: 'Hay una nueva versión disponible. Ya está la versión {store}; tienes la {installed}.',
    prompt: '¿Quieres actualizarla ahora?',
    buttonUpdate: 'Actualizar',
    buttonLater: 'Más tarde',
  },
  pt: {
    title: 'Atualizar o app?',
    body: 'Há uma nova versão disponível. A versão {store} já saiu; você tem a {installed}.',
    prompt: 'Quer atualizar agora?',
    buttonUpdate: 'Atualizar',
    buttonLater: 'Depois',
  },
  fr: {
    title: "Mettre à jour l'application ?",
    body: 'Une nouvelle version est disponible : la {store}. Vous avez la {installed}.',
    prompt: 'Voulez-vous la mettre à jour maintenant ?',
    buttonUpdate: 'Mettre à jour',
    buttonLater: 'Plus tard',
  },
  ar: {
    title: 'تحديث التطبيق؟',
    body: 'يتوفر إصدار جديد من التطبيق: {store}. الإصدار المثبت لديك هو {installed}.',
    prompt: 'هل تريد التحديث الآن؟',
    buttonUpdate: 'حدّث الآن',
    buttonLater: 'لاحقًا',
  },
  bn: {
    title: 'অ্যাপ আপডেট করবেন?',
    body: 'অ্যাপের নতুন সংস্করণ {store} এসেছে। আপনার আছে {installed}।',
    prompt: 'এখনই আপডেট করতে চান?',
    buttonUpdate: 'এখনই আপডেট করুন',
    buttonLater: 'পরে',
  },
  ru: {
    title: 'Обновить приложение?',
    body: 'Доступна новая версия {store}. У вас установлена {installed}.',
    prompt: 'Обновить сейчас?',
    buttonUpdate: 'Обновить',
    buttonLater: 'Позже',
  },
  ur: {
    title: 'ایپ اپ ڈیٹ کریں؟',
    body: 'ایپ کا نیا ورژن {store} دستیاب ہے۔ آپ کے پاس {installed} ہے۔',
    prompt: 'کیا آپ ابھی اپ ڈیٹ کرنا چاہیں گے؟',
    buttonUpdate: 'ابھی اپ ڈیٹ کریں',
    buttonLater: 'بعد میں',
  },
  de: {
    title: 'App aktualisieren?',
    body: 'Eine neue Version ist verfügbar: {store}. Installiert ist {installed}.',
    prompt: 'Möchtest du jetzt aktualisieren?',
    buttonUpdate: 'Aktualisieren',
    buttonLater: 'Später',
  },
  ja: {
    title: 'アプリをアップデートしますか？',
    body: '新しいバージョン {store} が公開されています。お使いのバージョンは {installed} です。',
    prompt: '今すぐアップデートしますか？',
    buttonUpdate: '今すぐアップデート',
    buttonLater: 'あとで',
  },
  tr: {
    title: 'Uygulama güncellensin mi?',
    body: 'Uygulamanın yeni bir sürümü çıktı: {store}. Sizdeki sürüm {installed}.',
    prompt: 'Şimdi güncellemek ister misiniz?',
    buttonUpdate: 'Şimdi güncelle',
    buttonLater: 'Daha sonra',
  },
  ko: {
    title: '앱을 업데이트할까요?',
    body: '새 버전 {store}이 나왔습니다. 현재 버전은 {installed}입니다.',
    prompt: '지금 업데이트하시겠어요?',
    buttonUpdate: '지금 업데이트',
    buttonLater: '나중에',
  },
  id: {
    title: 'Perbarui aplikasi?',
    body: 'Versi baru aplikasi sudah tersedia: {store}. Versi Anda {installed}.',
    prompt: 'Perbarui sekarang?',
    buttonUpdate: 'Perbarui',
    buttonLater: 'Nanti',
  },
};

/**
 * The prompt's texts for a locale name ("de", "zh_Hans", "zh-Hant-TW", "pt_BR"): the name's own table
 * where there is one, else its language's, else English.
 */
export function storeVersionTexts(localeName: string): StoreVersionMessages {
  // Takes both separators, so "pt_BR" and "pt-BR" split alike. A blank name still yields one part,
  // which matches no table and ends at English.
  const parts = localeName.trim().split(/[-_]/);
  // Table keys start with a lower-case language code, so "DE" has to become "de" before the
  // lookup.
  const language = (parts[0] ?? '').toLowerCase();
  // May be a region instead of a script, as "BR" in "pt_BR"; the length test below tells them
  // apart. Later parts, such as "CN" in "zh_Hans_CN", are ignored.
  const script = parts[1] ?? '';
  // Script codes have four letters and regions two letters or three digits, so a region never
  // forms a key here. The case is brought to that of the table keys: "zh-hans" gives "zh_Hans".
  const withScript = /^[A-Za-z]{4}$/.test(script)
    ? `${language}_${script[0]?.toUpperCase()}${script.slice(1).toLowerCase()}`
    : undefined;
  // Goes from the most specific to the least. "zh_Hant_TW" tries "zh_Hant", which has no table,
  // then "zh"; "zh-TW" goes straight to "zh"; "it" finds neither and gets English.
  return tableOf(withScript) ?? tableOf(language) ?? (MESSAGES.en as StoreVersionMessages);
}

/**
 * Gives undefined instead of throwing, for a missing name as well as an unknown one, so the caller
 * can chain its fallbacks with ??. The own-key test keeps inherited names such as "constructor"
 * from returning something that is not a table.
 */
function tableOf(name: string | undefined): StoreVersionMessages | undefined {
  return name !== undefined && Object.hasOwn(MESSAGES, name) ? MESSAGES[name] : undefined;
}

/**
 * The prompt's texts for a language code or locale name ("de", "zh_Hans"), English for others, with the
 * two versions filled in. Kept apart from the checker: only the prompt, shown now and then, needs them.
 */
export function updatePromptTexts(
  checker: { versions(): { store: string; installed: string } },
  localeName: string,
): StoreVersionMessages {
  const table = storeVersionTexts(localeName);
  // Asked for once, so both numbers in the sentence come from the same answer of the checker.
  const { store, installed } = checker.versions();
  // Returns a copy, because the table is the shared MESSAGES entry: filling it in place would keep
  // the first pair of versions for later calls. With store "2.1.0" and installed "2.0.3" the
  // English body ends "Version 2.1.0 is out, you have 2.0.3."
  return { ...table, body: table.body.replace('{store}', store).replace('{installed}', installed) };
}
