import { useMemo } from 'react';
import { isSwitchOn } from '../../data/services/shared_preferences_manager';
import { type StateSource, useBloc } from '../../shared/bloc';
import { FlashStatusCubit, SoundStatusCubit, VibrateStatusCubit } from './app_cubits';

/**
 * The feedback switches as every simulator reads them, at the moment it needs one. One source (the
 * app-wide switch holders, loaded from the preferences at launch and published by the settings dialog)
 * and one rule: a switch never set reads as on, as the settings dialog shows it.
 */
export interface FeedbackSwitchReader {
  isSoundOn(): boolean;
  isFlashOn(): boolean;
  isVibrateOn(): boolean;
}

/** A switch's value: unset until stored or loaded. */
export type SwitchValue = boolean | undefined;

export interface SwitchValues {
  readonly sound: SwitchValue;
  readonly flash: SwitchValue;
  readonly vibrate: SwitchValue;
}

export class FeedbackSwitches implements FeedbackSwitchReader {
  /** `read` gives the current values each time a switch is asked. */
  constructor(private readonly read: () => SwitchValues) {}

  /** Over the three app-wide holders. */
  static fromHolders(
    sound: StateSource<SwitchValue>,
    flash: StateSource<SwitchValue>,
    vibrate: StateSource<SwitchValue>,
  ): FeedbackSwitches {
    return new FeedbackSwitches(() => ({ sound: sound.state, flash: flash.state, vibrate: vibrate.state }));
  }

  /** Fixed values (unset where left out). */
  static of(values: Partial<SwitchValues> = {}): FeedbackSwitches {
    const fixed: SwitchValues = { sound: values.sound, flash: values.flash, vibrate: values.vibrate };
    return new FeedbackSwitches(() => fixed);
  }

  readonly isSoundOn = (): boolean => isSwitchOn(this.read().sound);
  readonly isFlashOn = (): boolean => isSwitchOn(this.read().flash);
  readonly isVibrateOn = (): boolean => isSwitchOn(this.read().vibrate);
}

/** The feedback switches over the app-wide holders, through the providers. */
export function useFeedbackSwitches(): FeedbackSwitches {
  const sound = useBloc(SoundStatusCubit);
  const flash = useBloc(FlashStatusCubit);
  const vibrate = useBloc(VibrateStatusCubit);
  return useMemo(() => FeedbackSwitches.fromHolders(sound, flash, vibrate), [sound, flash, vibrate]);
}
