/** Thrown by a read when the value under the key is of another kind than asked for. */
export class RemoteValueTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: 'bool' | 'int',
    readonly raw: unknown,
  ) {
    super(`remote value "${key}" is not ${expected === 'bool' ? 'a bool' : 'an integer'}`);
    this.name = 'RemoteValueTypeError';
  }
}

// Texts (how Firebase delivers every value) are parsed the way the Android SDK does.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
const FALSE_TEXTS = new Set(['0', 'false', 'f', 'no', 'n', 'off', '']);

/** A JSON boolean, or a bool text. Absent gives false; anything else throws. */
export function decodeBool(key: string, raw: unknown): boolean {
  if (raw === undefined || raw === null) return false;
  if (typeof raw === 'boolean') return raw;
  if (typeof raw === 'string') {
    const text = raw.trim().toLowerCase();
    if (TRUE_TEXTS.has(text)) return true;
    if (FALSE_TEXTS.has(text)) return false;
  }
  throw new RemoteValueTypeError(key, 'bool', raw);
}

/** A JSON integer, or a whole decimal text. Absent (or an empty text) gives 0; anything else throws. */
export function decodeInt(key: string, raw: unknown): number {
  if (raw === undefined || raw === null) return 0;
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
  if (typeof raw === 'string') {
    const text = raw.trim();
    if (text === '') return 0;
    if (/^[+-]?\d+$/.test(text)) {
      const value = Number(text);
      if (Number.isSafeInteger(value)) return value;
    }
  }
  throw new RemoteValueTypeError(key, 'int', raw);
}
