import type { Language } from '../../l10n/language';
import { ValueCubit } from '../../shared/bloc';

/** The language accepted on the language screen; absent means the device language applies. */
export class LanguageCubit extends ValueCubit<Language | undefined> {
  constructor() {
    super(undefined);
  }
}

/** Whether inline native ads may show now (false offline and while the rate or exit dialog is up). */
export class NativeAdStatusCubit extends ValueCubit<boolean> {
  constructor() {
    super(true);
  }
}

/** Background-music switch. */
export class MusicPermissionCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}

/** Sound-effects switch; unset (reads as on) until the launch loads it. Read it through `FeedbackSwitches`. */
export class SoundStatusCubit extends ValueCubit<boolean | undefined> {
  constructor(initial?: boolean) {
    super(initial);
  }
}

/** Torch-flash switch; unset (reads as on) until the launch loads it. Read it through `FeedbackSwitches`. */
export class FlashStatusCubit extends ValueCubit<boolean | undefined> {
  constructor(initial?: boolean) {
    super(initial);
  }
}

/** Vibration switch; unset (reads as on) until the launch loads it. Read it through `FeedbackSwitches`. */
export class VibrateStatusCubit extends ValueCubit<boolean | undefined> {
  constructor(initial?: boolean) {
    super(initial);
  }
}

/**
 * The language selected on the language screen, before it is accepted. A route-level holder of
 * the language route, starting from the app-wide `LanguageCubit`'s language.
 */
export class LanguageSelectionCubit extends ValueCubit<Language | undefined> {}
