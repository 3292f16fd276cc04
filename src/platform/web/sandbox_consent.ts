/*
 * Simulates a consent service inside the page: it decides whether consent is needed, draws a form
 * in the DOM and stores the choice as an encoded TC string with companion keys.
 * requestConsentInfoUpdate has to succeed first, because it sets the mode that status,
 * availability and form loading depend on. A loaded form then hands the user's choice to
 * storeChoice. Whether a choice was made is read back from storage, not from the instance, so one
 * stored on an earlier visit still counts.
 */
import { assetUrl } from '../../core/asset_url';
import {
  type Consent,
  type ConsentForm,
  type ConsentFormError,
  type ConsentRequestParameters,
  ConsentStatus,
  type TcfConsentRecord,
} from '../consent';
import {
  ALL_PURPOSES,
  type ConsentChoice,
  decodeTcString,
  encodeTcString,
  LEGITIMATE_INTEREST_PURPOSES,
  purposeBits,
  TCF_PURPOSES,
} from './tcf_record';

/** The keys the IAB framework stores its record under (the same names as Android's shared preferences). */
export const TCF_STORAGE_KEYS = {
  tcString: 'IABTCF_TCString',
  gdprApplies: 'IABTCF_gdprApplies',
  purposeConsents: 'IABTCF_PurposeConsents',
  purposeLegitimateInterests: 'IABTCF_PurposeLegitimateInterests',
} as const;

/**
 * Where consent is needed: the query parameter `consent` ("required", "not_required"; "update_error" and
 * "form_error" make the service fail) wins over the key `consentRequired` of sandbox-ads.json; neither
 * means a region without consent.
 */
export const CONSENT_QUERY_PARAM = 'consent';
export const CONSENT_SETTINGS_KEY = 'consentRequired';

/**
 * The two error modes come from the query parameter alone; the settings file can lead just to the
 * first two.
 */
type Mode = 'required' | 'not_required' | 'update_error' | 'form_error';

const ACCEPT_ALL: ConsentChoice = {
  purposeConsents: ALL_PURPOSES,
  purposeLegitimateInterests: LEGITIMATE_INTEREST_PURPOSES,
};
// Refusing consent leaves legitimate interest standing, as European consent forms do; objections are made
// per purpose under "Manage options".
const REJECT_ALL: ConsentChoice = {
  purposeConsents: [],
  purposeLegitimateInterests: LEGITIMATE_INTEREST_PURPOSES,
};

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface SandboxConsentOptions {
  fetch?: typeof fetch;
  settingsUrl?: string;
  search?: () => string;
  storage?: KeyValueStorage | undefined;
  /** Where the form is drawn; the document body by default. */
  host?: () => HTMLElement;
}

/**
 * Merely reading the localStorage property can throw where the browser blocks it, so the access
 * itself sits inside the try.
 */
function defaultStorage(): KeyValueStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

const formError = (errorCode: number, message: string): ConsentFormError => ({ errorCode, message });

/** The sandbox user-messaging platform: a European-style consent form of our own writing a real TC string. */
export class SandboxConsent implements Consent {
  /**
   * Undefined until an update succeeds, and kept as it was when a later update fails.
   */
  private mode: Mode | undefined;
  private readonly options: Required<Omit<SandboxConsentOptions, 'storage'>> & {
    storage: KeyValueStorage | undefined;
  };

  constructor(options: SandboxConsentOptions = {}) {
    // storage is tested with "in" rather than ??, so an explicit undefined turns storage off
    // instead of choosing localStorage. search and host are functions, so the query and the page
    // are looked up when used, not at construction.
    this.options = {
      fetch: options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
      settingsUrl: options.settingsUrl ?? assetUrl('sandbox-ads.json'),
      search: options.search ?? (() => globalThis.location?.search ?? ''),
      storage: 'storage' in options ? options.storage : defaultStorage(),
      host: options.host ?? (() => document.body),
    };
  }

  async requestConsentInfoUpdate(_parameters: ConsentRequestParameters): Promise<void> {
    const mode = await this.readMode();
    // Thrown before anything is assigned, so a failed update leaves the former mode and the stored
    // gdprApplies value in place.
    if (mode === 'update_error') throw formError(2, 'consent information could not be updated');
    this.mode = mode;
    this.write(TCF_STORAGE_KEYS.gdprApplies, mode === 'not_required' ? '0' : '1');
  }

  /**
   * Tells whether an update has succeeded; not_required and form_error give true as well.
   */
  async isConsentFormAvailable(): Promise<boolean> {
    return this.mode !== undefined;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    if (this.mode === undefined) throw formError(1, 'consent information was not updated');
    if (this.mode === 'form_error') throw formError(3, 'consent form could not be loaded');
    // Loading draws nothing: each call of show builds a new form.
    return { show: () => this.showForm() };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (this.mode === undefined) return ConsentStatus.unknown;
    if (this.mode === 'not_required') return ConsentStatus.notRequired;
    // Any non-empty string counts as an answer, a refusal included, since REJECT_ALL is encoded
    // and stored too.
    return this.read(TCF_STORAGE_KEYS.tcString) ? ConsentStatus.obtained : ConsentStatus.required;
  }

  /**
   * Decodes the TC string alone; the purpose bits stored beside it are not consulted.
   */
  async readTcfRecord(): Promise<TcfConsentRecord> {
    const text = this.read(TCF_STORAGE_KEYS.tcString);
    if (!text) throw new Error('no TCF record stored');
    return decodeTcString(text);
  }

  /** Stores a choice as the form does (tests and the harness use it to act as a returning user). */
  storeChoice(choice: ConsentChoice): void {
    // The encoding runs before the first write, so if it throws, none of the three keys changes.
    this.write(TCF_STORAGE_KEYS.tcString, encodeTcString(choice));
    this.write(TCF_STORAGE_KEYS.purposeConsents, purposeBits(choice.purposeConsents));
    this.write(TCF_STORAGE_KEYS.purposeLegitimateInterests, purposeBits(choice.purposeLegitimateInterests));
  }

  private async readMode(): Promise<Mode> {
    const query = new URLSearchParams(this.options.search()).get(CONSENT_QUERY_PARAM);
    // Any other value, such as "yes", is ignored and the settings file decides.
    if (
      query === 'required' ||
      query === 'not_required' ||
      query === 'update_error' ||
      query === 'form_error'
    ) {
      return query;
    }
    try {
      const response = await this.options.fetch(this.options.settingsUrl, { cache: 'no-store' });
      if (!response.ok) return 'not_required';
      const settings: unknown = await response.json();
      const value =
        typeof settings === 'object' && settings !== null
          ? (settings as Record<string, unknown>)[CONSENT_SETTINGS_KEY]
          : undefined;
      // Strictly the boolean: the string "true" or the number 1 reads as not_required.
      return value === true ? 'required' : 'not_required';
    } catch {
      // No settings file: behave as a region without consent.
      return 'not_required';
    }
  }

  private read(key: string): string | null {
    try {
      return this.options.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private write(key: string, value: string): void {
    try {
      this.options.storage?.setItem(key, value);
    } catch {
      // Storage blocked: the choice holds for nothing beyond this page.
    }
  }

  /**
   * A missing page or a failed encoding resolves with an error instead of rejecting; undefined
   * means the form completed. The promise stays pending until a choice is made, as the form has no
   * button that closes it without one.
   */
  private showForm(): Promise<ConsentFormError | undefined> {
    return new Promise((resolve) => {
      let host: HTMLElement;
      try {
        host = this.options.host();
      } catch {
        resolve(formError(4, 'consent form has no page to show on'));
        return;
      }
      // root is declared further down, which works because finish runs from a click, after the
      // assignment. The form is removed before storing, so it disappears even if storing fails.
      const finish = (choice: ConsentChoice) => {
        root.remove();
        try {
          this.storeChoice(choice);
          resolve(undefined);
        } catch (error) {
          resolve(formError(5, error instanceof Error ? error.message : String(error)));
        }
      };
      const root = buildForm(finish);
      host.appendChild(root);
      // Focus moves into the dialog, which requires root to be attached already.
      root.querySelector<HTMLButtonElement>('button')?.focus();
    });
  }
}

const STYLE = {
  backdrop:
    'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:flex-end;justify-content:center;' +
    'background:rgba(0,0,0,.55);font-family:system-ui,sans-serif;',
  card:
    'box-sizing:border-box;width:100%;max-width:480px;max-height:90%;overflow:auto;background:#fff;color:#1b1b1f;' +
    'border-radius:16px 16px 0 0;padding:20px 20px 24px;',
  button:
    'display:block;width:100%;min-height:44px;margin-top:10px;border-radius:22px;font-size:15px;font-weight:600;' +
    'border:1px solid #3b3bb0;cursor:pointer;',
  primary: 'background:#3b3bb0;color:#fff;',
  secondary: 'background:#fff;color:#3b3bb0;',
};

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style = '', text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (style) node.style.cssText = style;
  if (text) node.textContent = text;
  return node;
}

function button(label: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const node = el('button', STYLE.button + (primary ? STYLE.primary : STYLE.secondary), label);
  // Without this the default type is submit, which would submit a form surrounding the host.
  node.type = 'button';
  node.addEventListener('click', onClick);
  return node;
}

/**
 * Returns a backdrop with one card whose content is swapped between two views. The root stays the
 * same, so the caller can remove the whole form from either view.
 */
function buildForm(finish: (choice: ConsentChoice) => void): HTMLElement {
  const root = el('div', STYLE.backdrop);
  const card = el('div', STYLE.card);
  card.setAttribute('role', 'dialog');
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('aria-labelledby', 'sandbox-consent-title');
  root.appendChild(card);

  const showSummary = () => {
    card.replaceChildren();
    const title = el('h2', 'font-size:18px;margin:0 0 10px;', 'Your privacy choices');
    // Both views give their title this id, so the card's aria-labelledby keeps naming the one
    // shown; replaceChildren has already removed the other.
    title.id = 'sandbox-consent-title';
    card.append(
      title,
      el(
        'p',
        'font-size:14px;line-height:1.45;margin:0 0 8px;',
        'We and our advertising partner store and access information on your device and process personal data, ' +
          'such as unique identifiers and browsing data, to show and measure ads and to improve the app. ' +
          'You can consent, refuse, or choose purpose by purpose. You can change your choice later.',
      ),
      button('Consent', true, () => finish(ACCEPT_ALL)),
      button('Do not consent', false, () => finish(REJECT_ALL)),
      button('Manage options', false, showManage),
    );
  };

  // The boxes are rebuilt at each opening, so ticks made before pressing Back are lost.
  const showManage = () => {
    card.replaceChildren();
    const title = el('h2', 'font-size:18px;margin:0 0 10px;', 'Manage options');
    title.id = 'sandbox-consent-title';
    card.append(title);
    const consentBoxes = new Map<number, HTMLInputElement>();
    const interestBoxes = new Map<number, HTMLInputElement>();
    for (const id of ALL_PURPOSES) {
      const row = el('fieldset', 'border:0;border-top:1px solid #e3e3ea;margin:0;padding:8px 0;');
      row.append(el('legend', 'font-size:14px;font-weight:600;padding:0;', `${id}. ${TCF_PURPOSES[id]}`));
      // Consent starts unticked and legitimate interest ticked, so confirming without a change
      // grants no consents and leaves the offered interests standing, like a refusal.
      consentBoxes.set(id, checkbox(row, 'Consent', false));
      if (LEGITIMATE_INTEREST_PURPOSES.includes(id))
        interestBoxes.set(id, checkbox(row, 'Legitimate interest', true));
      card.append(row);
    }
    // A Map keeps insertion order, so the ids follow ALL_PURPOSES and not the order of the clicks.
    const picked = (boxes: Map<number, HTMLInputElement>) =>
      [...boxes].filter(([, box]) => box.checked).map(([id]) => id);
    card.append(
      button('Confirm choices', true, () =>
        finish({ purposeConsents: picked(consentBoxes), purposeLegitimateInterests: picked(interestBoxes) }),
      ),
      button('Back', false, showSummary),
    );
  };

  // Has to come after both constants: showSummary reads showManage while building its buttons and
  // would throw if it were not yet initialised.
  showSummary();
  return root;
}

/**
 * The label wraps its input, so a click on the text toggles the box without an id to link them.
 */
function checkbox(parent: HTMLElement, label: string, checked: boolean): HTMLInputElement {
  const wrap = el('label', 'display:flex;align-items:center;gap:8px;font-size:13px;min-height:32px;');
  const input = el('input');
  input.type = 'checkbox';
  input.checked = checked;
  wrap.append(input, document.createTextNode(label));
  parent.append(wrap);
  return input;
}
