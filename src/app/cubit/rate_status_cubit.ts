import { logger } from '../../core/logger';
import { HydratedCubit } from '../../shared/bloc';

export const RATE_STATUS_STORAGE_KEY = 'RateStatusCubit';

/** Whether the user has submitted a rating; kept across launches. */
export class RateStatusCubit extends HydratedCubit<boolean> {
  static readonly storageKeyName = RATE_STATUS_STORAGE_KEY;

  constructor() {
    super(RATE_STATUS_STORAGE_KEY, false);
  }

  update(value: boolean): void {
    this.emit(value);
  }

  /** A submitted rating, whatever its stars; nothing sets it back. */
  markRated(): void {
    this.emit(true);
  }

  toJson(state: boolean): unknown {
    return { [RATE_STATUS_STORAGE_KEY]: state };
  }

  fromJson(json: unknown): boolean | null {
    const value =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)[RATE_STATUS_STORAGE_KEY]
        : undefined;
    if (typeof value !== 'boolean') {
      logger.debug(`${RATE_STATUS_STORAGE_KEY}: stored value is not a bool, starting unrated`);
      return null;
    }
    return value;
  }
}
