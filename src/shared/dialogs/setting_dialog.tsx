import { useCallback, useEffect, useRef, useState } from 'react';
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
import { useBloc, useBlocState } from '../bloc';
import { h, w } from '../views/design_frame';
import { CustomSwitch } from './custom_switch';
import { englishName } from './dialog_support';
import { MyDialog } from './my_dialog';

/** One switch of the settings dialog: its icon, a 6 w gap and the switch, in half of its row. */
export function ItemSettingDialog({
  iconPath,
  value,
  onChanged,
  name,
}: {
  iconPath: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  name: string;
}) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        paddingBottom: 16,
      }}
    >
      <img src={assetUrl(iconPath)} alt="" style={{ width: w(30), height: h(30), flexShrink: 0 }} />
      <CustomSwitch value={value} onChanged={onChanged} name={name} />
    </div>
  );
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
  const soundStatus = useBloc(SoundStatusCubit);
  const musicPermission = useBloc(MusicPermissionCubit);
  const flashStatus = useBloc(FlashStatusCubit);
  const vibrateStatus = useBloc(VibrateStatusCubit);
  const music = useBlocState(musicPermission);
  const [stored, setStored] = useState<StoredSwitches>({
    sound: undefined,
    flash: undefined,
    haptic: undefined,
  });
  const [readCount, setReadCount] = useState(0);
  const mounted = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each change asks for a fresh read
  useEffect(() => {
    mounted.current = true;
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

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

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
          name="Sound"
          value={isSwitchOn(stored.sound)}
          onChanged={change('sound', (v) => soundStatus.update(v), SharedPreferencesManager.setSound)}
        />
        <ItemSettingDialog
          iconPath="assets/icons/music_ic.svg"
          name="Music"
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
          name="Flash"
          value={isSwitchOn(stored.flash)}
          onChanged={change('flash', (v) => flashStatus.update(v), SharedPreferencesManager.setFlash)}
        />
        <ItemSettingDialog
          iconPath="assets/icons/vibrate_ic.svg"
          name="Vibration"
          value={isSwitchOn(stored.haptic)}
          onChanged={change('haptic', (v) => vibrateStatus.update(v), SharedPreferencesManager.setHaptic)}
        />
      </div>
    </div>
  );
}

/** The settings dialog's frame and body. */
export function SettingDialog() {
  const l10n = useAppLocalizations();
  return <MyDialog title={l10n.setting} name={englishName('setting')} body={<SettingDialogBody />} />;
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
