import { useCallback, useEffect, useId, useState } from 'react';
import {
  FlashStatusCubit,
  MusicPermissionCubit,
  SoundStatusCubit,
  VibrateStatusCubit,
} from '../../app/cubit/app_cubits';
import { type AppNavigator, appNavigator } from '../../config/navigation/app_navigator';
import { assetUrl } from '../../core/asset_url';
import { isSwitchOn, SharedPreferencesManager } from '../../data/services/shared_preferences_manager';
import { useAppLocalizations } from '../../l10n';
import { getVibration } from '../../platform/vibration';
import { TextStyles } from '../../utils/style_utils';
import { useBloc, useBlocState } from '../bloc';
import { requestMotionPermission, useMotionReported } from '../hooks/use_device_shake';
import { useMountedRef } from '../hooks/use_mounted_ref';
import { h, w } from '../views/design_frame';
import { CustomSwitch } from './custom_switch';
import { MyDialog } from './my_dialog';

/** One switch of the settings dialog: its icon, a 6 w gap and the switch, in half of its row. */
export function ItemSettingDialog({
  iconPath,
  value,
  onChanged,
  name,
  unavailable,
}: {
  iconPath: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  name: string;
  /** Why this device cannot do what the switch turns on; the switch is then shown as unavailable. */
  unavailable?: string;
}) {
  const reasonId = useId();
  const row = (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        paddingBottom: unavailable === undefined ? 16 : 0,
      }}
    >
      <img
        src={assetUrl(iconPath)}
        alt=""
        style={{ width: w(30), height: h(30), flexShrink: 0, opacity: unavailable === undefined ? 1 : 0.4 }}
      />
      <CustomSwitch
        value={value}
        onChanged={onChanged}
        name={name}
        disabled={unavailable !== undefined}
        describedBy={unavailable === undefined ? undefined : reasonId}
      />
    </div>
  );
  if (unavailable === undefined) return row;
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
      {row}
      <span
        id={reasonId}
        style={{
          ...TextStyles.inter.white.copyWith({ fontSize: 11, height: 1.2 }).toCss(),
          marginTop: 4,
          textAlign: 'center',
          opacity: 0.7,
          overflowWrap: 'anywhere',
        }}
      >
        {unavailable}
      </span>
    </div>
  );
}

/** Whether the platform has a vibrator; assumed so where no vibration port is installed. */
function canVibrate(): boolean {
  try {
    return getVibration().isAvailable();
  } catch {
    return true;
  }
}

interface StoredSwitches {
  sound: boolean | undefined;
  flash: boolean | undefined;
  haptic: boolean | undefined;
}

/**
 * Sound, flash and vibration show the stored preference, read again after every change (on while unread
 * or never stored); music shows `MusicPermissionCubit`. A change publishes on the app-wide holder and stores
 * the new value.
 */
export function SettingDialogBody() {
  const l10n = useAppLocalizations();
  const soundStatus = useBloc(SoundStatusCubit);
  const musicPermission = useBloc(MusicPermissionCubit);
  const flashStatus = useBloc(FlashStatusCubit);
  const vibrateStatus = useBloc(VibrateStatusCubit);
  const music = useBlocState(musicPermission);
  const [vibrates] = useState(canVibrate);
  const [stored, setStored] = useState<StoredSwitches>({
    sound: undefined,
    flash: undefined,
    haptic: undefined,
  });
  const [readCount, setReadCount] = useState(0);
  const motionReported = useMotionReported();
  const mounted = useMountedRef();

  // biome-ignore lint/correctness/useExhaustiveDependencies: each change asks for a fresh read
  useEffect(() => {
    let current = true;
    void Promise.all([
      SharedPreferencesManager.getSound(),
      SharedPreferencesManager.getFlash(),
      SharedPreferencesManager.getHaptic(),
    ]).then(([sound, flash, haptic]) => {
      if (current) setStored({ sound, flash, haptic });
    });
    return () => {
      current = false;
    };
  }, [readCount]);

  const change = useCallback(
    (key: keyof StoredSwitches, publish: (v: boolean) => void, write: (v: boolean) => Promise<void>) =>
      (value: boolean) => {
        publish(value);
        setStored((s) => ({ ...s, [key]: value }));
        void write(value).then(() => {
          if (mounted.current) setReadCount((n) => n + 1);
        });
      },
    [],
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(40) }}>
      <div style={{ display: 'flex' }}>
        <ItemSettingDialog
          iconPath="assets/icons/sound_ic.svg"
          name={l10n.t('sound')}
          value={isSwitchOn(stored.sound)}
          onChanged={change('sound', (v) => soundStatus.update(v), SharedPreferencesManager.setSound)}
        />
        <ItemSettingDialog
          iconPath="assets/icons/music_ic.svg"
          name={l10n.t('music')}
          value={music}
          onChanged={(v) => {
            musicPermission.update(v);
            void SharedPreferencesManager.setMusic(v);
          }}
        />
      </div>
      <div style={{ display: 'flex' }}>
        <ItemSettingDialog
          iconPath="assets/icons/ic_flash.svg"
          name={l10n.t('flash')}
          value={isSwitchOn(stored.flash)}
          onChanged={change('flash', (v) => flashStatus.update(v), SharedPreferencesManager.setFlash)}
        />
        <ItemSettingDialog
          iconPath="assets/icons/vibrate_ic.svg"
          name={l10n.t('vibration')}
          value={isSwitchOn(stored.haptic)}
          onChanged={change('haptic', (v) => vibrateStatus.update(v), SharedPreferencesManager.setHaptic)}
          unavailable={vibrates ? undefined : l10n.t('vibrationUnavailable')}
        />
      </div>
      {motionReported ? <ShakeToFireRow /> : null}
    </div>
  );
}

/** A phone with motion lines, the shake switch's icon. */
function ShakeIcon() {
  return (
    <svg
      viewBox="0 0 30 30"
      fill="none"
      aria-hidden="true"
      style={{ width: w(30), height: h(30), flexShrink: 0 }}
    >
      <rect x="10" y="4" width="10" height="22" rx="2.5" stroke="#ffffff" strokeWidth="2" />
      <path d="M6 10l-2 5 2 5M24 10l2 5-2 5" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shake to fire, shown only where the device reports motion; off until turned on. Turning it on asks for
 * motion events first where the browser wants that (iOS); a refusal leaves it off.
 */
function ShakeToFireRow() {
  const l10n = useAppLocalizations();
  const [on, setOn] = useState(false);
  const mounted = useMountedRef();
  useEffect(() => {
    void SharedPreferencesManager.getShakeToFire().then((value) => {
      if (mounted.current) setOn(value);
    });
  }, []);
  const change = (value: boolean) => {
    if (!value) {
      setOn(false);
      void SharedPreferencesManager.setShakeToFire(false);
      return;
    }
    // Asked inside the tap: iOS shows its prompt only from a user gesture.
    void requestMotionPermission().then((granted) => {
      if (!granted) return;
      void SharedPreferencesManager.setShakeToFire(true);
      if (mounted.current) setOn(true);
    });
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10) }}>
      <ShakeIcon />
      <span
        style={{
          ...TextStyles.inter.white.bold.copyWith({ fontSize: 15, height: 1.2 }).toCss(),
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {l10n.t('shakeToFire')}
      </span>
      <CustomSwitch value={on} onChanged={change} name={l10n.t('shakeToFire')} />
    </div>
  );
}

/** The settings dialog's frame and body. */
export function SettingDialog() {
  const l10n = useAppLocalizations();
  return <MyDialog title={l10n.t('setting')} body={<SettingDialogBody />} />;
}

/**
 * Opens the settings dialog on the root navigator (the simulators and item lists open it from their app
 * bar). A tap outside does not close it; the close icon and system back do. Completes when it closes.
 */
export function showSettingDialog(navigator: AppNavigator = appNavigator): Promise<void> {
  return navigator
    .showDialog<void>({ builder: () => <SettingDialog />, barrierDismissible: false })
    .then(() => undefined);
}
