/** Constructor fields of a catalogue record. */
export interface SimulationItemFields {
  id?: number;
  name?: string | undefined;
  imagePath: string;
  isLock?: boolean;
}

/** The JSON form as written: keys in this order, `name` null when absent. */
export interface SimulationItemJson {
  id: number;
  name: string | null;
  imagePath: string;
  isLock: boolean;
}

const TYPE_TAG = 'SimulationItem';

function hashString(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * One catalogue entry (pod, gun, bomb, vape part, background). Immutable, compared by value.
 * `id` is the position in its catalogue once the store has numbered it, -1 in the raw lists.
 */
export class SimulationItem {
  readonly id: number;
  readonly name: string | undefined;
  readonly imagePath: string;
  readonly isLock: boolean;

  constructor({ id = -1, name, imagePath, isLock = false }: SimulationItemFields) {
    this.id = id;
    this.name = name;
    this.imagePath = imagePath;
    this.isLock = isLock;
    Object.freeze(this);
  }

  copyWith(changes: Partial<SimulationItemFields>): SimulationItem {
    return new SimulationItem({
      id: changes.id ?? this.id,
      name: 'name' in changes ? changes.name : this.name,
      imagePath: changes.imagePath ?? this.imagePath,
      isLock: changes.isLock ?? this.isLock,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof SimulationItem &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.imagePath === this.imagePath &&
      other.isLock === this.isLock
    );
  }

  get hashCode(): number {
    let h = hashString(17, TYPE_TAG);
    h = (Math.imul(h, 31) + this.id) | 0;
    h = this.name === undefined ? Math.imul(h, 31) | 0 : hashString(h, `\u0001${this.name}`);
    h = hashString(h, `\u0002${this.imagePath}`);
    h = (Math.imul(h, 31) + (this.isLock ? 1231 : 1237)) | 0;
    return h;
  }

  toString(): string {
    return `SimulationItem(id: ${this.id}, name: ${this.name ?? 'null'}, imagePath: ${this.imagePath}, isLock: ${this.isLock})`;
  }

  toJson(): SimulationItemJson {
    return { id: this.id, name: this.name ?? null, imagePath: this.imagePath, isLock: this.isLock };
  }

  /**
   * Reads the JSON form; null when the value is not an item (no string "imagePath", or a field of the
   * wrong type). A missing or null "id" is -1, a fractional one is cut to its integer part; a missing
   * or null "isLock" is false.
   */
  static fromJson(json: unknown): SimulationItem | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const record = json as Record<string, unknown>;
    const { id, name, imagePath, isLock } = record;
    if (typeof imagePath !== 'string') return null;
    if (id != null && (typeof id !== 'number' || !Number.isFinite(id))) return null;
    if (name != null && typeof name !== 'string') return null;
    if (isLock != null && typeof isLock !== 'boolean') return null;
    return new SimulationItem({
      // `+ 0` turns -0 (from e.g. -0.5) into 0.
      id: id == null ? -1 : Math.trunc(id as number) + 0,
      name: name == null ? undefined : (name as string),
      imagePath,
      isLock: isLock == null ? false : (isLock as boolean),
    });
  }
}
