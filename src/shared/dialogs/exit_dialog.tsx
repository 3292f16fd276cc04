import { NativeAdStatusCubit } from '../../app/cubit/app_cubits';
import { type AppNavigator, appNavigator } from '../../config/navigation/app_navigator';
import { assetUrl } from '../../core/asset_url';
import type { L10nKey } from '../../l10n';
import { useAppLocalizations } from '../../l10n';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { CommonNativeAd } from '../../module/admob/views/common_native_ad';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { TextStyles } from '../../utils/style_utils';
import { BlocProvider, provide } from '../bloc';
import { h, w } from '../views/design_frame';
import { DialogColors, useCloseDialog } from './dialog_support';

const EXIT_NATIVE_HEIGHT = 200;

const modes = {
  exit: {
    title: 'exitTheApp',
    question: 'areYouWantExitApp',
    first: 'exit',
    second: 'stay',
  },
  backHome: {
    title: 'backToHome',
    question: 'areYouWantBackToHome',
    first: 'continue_permission',
    second: 'cancel',
  },
} as const satisfies Record<string, Record<string, L10nKey>>;

/**
 * The question before leaving the app (or, with `isDialogBackHome`, before going back to home), with its
 * own native advertisement. The first button closes it with true, the second with false.
 */
/** Shades of the iOS blue that keep the labels readable (contrast 4.5:1): on the dark panel, under white text. */
const READABLE_BLUE_TEXT = '#4DA3FF';
const READABLE_BLUE_FILL = '#0068D6';

export function ExitDialog({ isDialogBackHome }: { isDialogBackHome: boolean }) {
  const l10n = useAppLocalizations();
  const close = useCloseDialog<boolean>();
  const mode = isDialogBackHome ? modes.backHome : modes.exit;
  const titleStyle = TextStyles.inter.white.s16.copyWith({ fontWeight: 800, height: 1.2 }).toCss();
  const questionStyle = TextStyles.inter.white.semiBold.s16.copyWith({ height: 1.3 }).toCss();
  const buttonText = TextStyles.inter.semiBold.s16.copyWith({ height: 1.15 }).toCss();
  const button = {
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 44,
    padding: `6px ${w(8)}`,
    borderRadius: 999,
    border: `1.5px solid ${DialogColors.iosBlue}`,
    overflowWrap: 'break-word' as const,
    ...buttonText,
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={l10n.t(mode.title)}
      style={{
        width: 'calc(100% - 80px)',
        maxWidth: 420,
        maxHeight: 'calc(100% - 48px)',
        overflow: 'auto',
        boxSizing: 'border-box',
        background: DialogColors.exitPanel,
        borderRadius: 15,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <h2 style={{ ...titleStyle, margin: 0, textAlign: 'center', overflowWrap: 'break-word' }}>
        {l10n.t(mode.title)}
      </h2>
      <div style={{ height: h(10), flexShrink: 0 }} />
      <img
        src={assetUrl('assets/icons/exit_app.svg')}
        alt=""
        style={{ width: 155, maxWidth: '100%', height: 'auto', alignSelf: 'center', flexShrink: 0 }}
      />
      <div style={{ height: h(10), flexShrink: 0 }} />
      <p
        style={{
          ...questionStyle,
          margin: 0,
          padding: '0 16px',
          textAlign: 'center',
          overflowWrap: 'break-word',
        }}
      >
        {l10n.t(mode.question)}
      </p>
      <div style={{ height: h(16), flexShrink: 0 }} />
      <div style={{ display: 'flex', gap: w(16) }}>
        <button
          type="button"
          className="dialog-tap hit-area"
          aria-label={l10n.t(mode.first)}
          onClick={() => close(true)}
          style={{ ...button, color: READABLE_BLUE_TEXT, background: 'transparent' }}
        >
          {l10n.t(mode.first)}
        </button>
        <button
          type="button"
          className="dialog-tap hit-area"
          aria-label={l10n.t(mode.second)}
          onClick={() => close(false)}
          style={{ ...button, color: '#FFFFFF', background: READABLE_BLUE_FILL }}
        >
          {l10n.t(mode.second)}
        </button>
      </div>
      <div style={{ height: h(16), flexShrink: 0 }} />
      {/* The page's natives are hidden while this dialog is up; the dialog's own native is not one of them. */}
      <BlocProvider providers={[provide(NativeAdStatusCubit, () => new NativeAdStatusCubit())]}>
        <CommonNativeAd
          adUnitId={isDialogBackHome ? adUnitId.nativeBackHome : adUnitId.nativeExit}
          factoryId="BottomMediumNative"
          remoteKey={isDialogBackHome ? AdRemoteKeys.native_back_home : AdRemoteKeys.native_exit}
          height={EXIT_NATIVE_HEIGHT}
        />
      </BlocProvider>
    </div>
  );
}

/**
 * Opens the exit dialog: true for the first button ("Exit" / "Continue"), false for the second ("Stay" /
 * "cancel"), undefined when dismissed by a tap outside or by back. The caller decides what true means.
 */
export function showExitDialog({
  isDialogBackHome = false,
  navigator = appNavigator,
}: {
  isDialogBackHome?: boolean;
  navigator?: AppNavigator;
} = {}): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>({
    builder: () => <ExitDialog isDialogBackHome={isDialogBackHome} />,
  });
}
