import { getPersistedStorage } from '../../platform/persisted_storage';
import { reportBlocError } from './bloc_observer';
import { Cubit } from './cubit';

/**
 * A Cubit whose state is kept as JSON under `storageKey` in the persisted storage. A stored value
 * that cannot be read back is ignored (the initial state stands); a failed write keeps the state in
 * memory. `fromJson` runs inside the base constructor, so it must not use instance fields.
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  readonly storageKey: string;
  // The restored value is already stored: only changes after hydration are written.
  private hydrated = false;

  constructor(storageKey: string, initialState: S) {
    super(initialState);
    this.storageKey = storageKey;
    const restored = this.restore();
    if (restored !== undefined) super.emit(restored);
    this.hydrated = true;
  }

  abstract fromJson(json: unknown): S | null;
  abstract toJson(state: S): unknown;

  private restore(): S | undefined {
    let raw: string | null;
    try {
      raw = getPersistedStorage().read(this.storageKey);
    } catch (error) {
      reportBlocError(error, `${this.storageKey}: read`, 'debug');
      return undefined;
    }
    if (raw == null) return undefined;
    try {
      const state = this.fromJson(JSON.parse(raw));
      return state ?? undefined;
    } catch (error) {
      reportBlocError(error, `${this.storageKey}: restore`, 'debug');
      return undefined;
    }
  }

  protected override onChange(state: S): void {
    if (!this.hydrated) return;
    let text: string;
    try {
      text = JSON.stringify(this.toJson(state));
    } catch (error) {
      reportBlocError(error, `${this.storageKey}: toJson`);
      return;
    }
    getPersistedStorage()
      .write(this.storageKey, text)
      .catch((error: unknown) => reportBlocError(error, `${this.storageKey}: write`));
  }
}
