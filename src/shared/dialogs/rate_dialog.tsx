import { useEffect, useRef } from 'react';
import { NativeAdStatusCubit } from '../../app/cubit/app_cubits';
import { RateStatusCubit } from '../../app/cubit/rate_status_cubit';
import { type AppNavigator, appNavigator } from '../../config/navigation/app_navigator';
import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';
import { Global } from '../../global/global';
import { useAppLocalizations } from '../../l10n';
import { getAppLifecycle } from '../../platform/app_lifecycle';
import { getInAppReview } from '../../platform/in_app_review';
import { upperText } from '../../utils/l10n_utils';
import { TextStyles } from '../../utils/style_utils';
import type { StateSource } from '../bloc';
import { useBloc } from '../bloc';
import { skipNextResume } from '../helpers/skip_next_resume';
import { useMountedRef } from '../hooks/use_mounted_ref';
import { h, w } from '../views/design_frame';
import { DialogColors, ShrinkToFit, useCloseDialog } from './dialog_support';
import { MyDialog } from './my_dialog';
import { PillButton } from './pill_button';
import { RatingBar } from './rating_bar';

/** How long the thanks dialog stays. */
export const THANKS_MS = 1000;

/** A holder the rating flow publishes on. */
interface BoolSink {
  update(value: boolean): void;
}

export interface RateAppInput {
  /** The stars chosen (5 when untouched). */
  rating: number;
  /** Whether the rating body is still on screen. */
  isMounted: () => boolean;
  rateStatus: BoolSink;
  nativeAdStatus: BoolSink;
  /** Closes the rating dialog. */
  closeDialog: () => void;
  /** The dialog was opened on the way out of the app: a rating closes the app. */
  isRateOnExit: boolean;
  navigator: AppNavigator;
}

/** The store's page, through the in-app review service; its errors are nobody's concern. */
async function openReview(isMounted: () => boolean): Promise<void> {
  if (!isMounted()) return;
  try {
    await getInAppReview().openStoreListing();
  } catch (error) {
    logger.debug(`store listing could not be opened: ${String(error)}`);
  }
}

/**
 * Submit: the app counts as rated whatever the stars. Fewer than five stars close the dialog (and the app
 * when it was on its way out); five stars open the store listing and then the thanks dialog.
 */
export async function rateApp(input: RateAppInput): Promise<void> {
  const { rating, isMounted } = input;
  if (isMounted()) input.rateStatus.update(true);
  if (rating !== 5) {
    if (isMounted()) {
      input.closeDialog();
      if (input.isRateOnExit) getAppLifecycle().exitApp();
    }
  } else {
    skipNextResume();
    input.closeDialog();
    await openReview(isMounted);
    await showThanksDialog({ navigator: input.navigator, isRateOnExit: input.isRateOnExit });
  }
  if (isMounted()) input.nativeAdStatus.update(false);
}

/** The thanks dialog: a heart and "Thank you!", closing itself after 1 s (and the app, on the way out). */
export function RateSuccessDialog({ isRateOnExit }: { isRateOnExit: boolean }) {
  const l10n = useAppLocalizations();
  const close = useCloseDialog();
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    const timer = setTimeout(() => {
      closeRef.current();
      if (isRateOnExit) getAppLifecycle().exitApp();
    }, THANKS_MS);
    return () => clearTimeout(timer);
  }, [isRateOnExit]);
  const textStyle = TextStyles.inter.bold.s18.copyWith({ color: DialogColors.deepPurple }).toCss();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={l10n.t('thank')}
      className="rate-success-dialog"
      style={{
        background: '#FFFFFF',
        borderRadius: 16,
        width: `calc(100% - ${w(80)})`,
        maxWidth: 320,
        padding: '24px 16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
      }}
    >
      <img src={assetUrl('assets/images/pink_heart.webp')} alt="" style={{ width: 68, height: 'auto' }} />
      <div style={{ height: h(16) }} />
      <p
        style={{ ...textStyle, margin: 0, textAlign: 'center', overflowWrap: 'break-word', maxWidth: '100%' }}
      >
        {l10n.t('thank')}
      </p>
    </div>
  );
}

/** Opens the thanks dialog on the root navigator; completes when it has closed. */
export function showThanksDialog({
  navigator = appNavigator,
  isRateOnExit = false,
}: {
  navigator?: AppNavigator;
  isRateOnExit?: boolean;
} = {}): Promise<void> {
  return navigator
    .showDialog<void>({ builder: () => <RateSuccessDialog isRateOnExit={isRateOnExit} /> })
    .then(() => undefined);
}

const star = (path: string) => () => (
  <img
    src={assetUrl(path)}
    alt=""
    draggable={false}
    style={{ width: w(34), height: w(34), objectFit: 'contain' }}
  />
);
const fullStar = star('assets/icons/rates/full_star.png');
const emptyStar = star('assets/icons/rates/empty_star.png');

/** The rating dialog's body: the question, the stars (5 to start with) and Submit. */
export function RateDialogBody({
  isRateOnExit,
  navigator,
}: {
  isRateOnExit: boolean;
  navigator: AppNavigator;
}) {
  const l10n = useAppLocalizations();
  const rateStatus = useBloc(RateStatusCubit);
  const nativeAdStatus = useBloc(NativeAdStatusCubit);
  const close = useCloseDialog();
  const rating = useRef(5);
  const mounted = useMountedRef();

  const questionStyle = TextStyles.inter.bold.s24
    .copyWith({ color: DialogColors.yellow, height: 1.15 })
    .toCss();
  const hintStyle = TextStyles.inter.medium.s16.copyWith({ color: DialogColors.grey, height: 1.25 }).toCss();
  // Texts wrap at the stars' width; then the whole column shrinks to fit the panel.
  const textBox = { margin: 0, textAlign: 'center' as const, maxWidth: `calc(${w(60)} + 200px)` };
  return (
    <ShrinkToFit>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p style={{ ...questionStyle, ...textBox }}>{upperText(l10n.t('doYouLikeApp'), l10n.localeName)}</p>
        <div style={{ height: h(8) }} />
        <p style={{ ...hintStyle, ...textBox }}>{l10n.t('rateYourExperience')}</p>
        <div style={{ height: h(16) }} />
        <RatingBar
          onRatingUpdate={(value) => {
            rating.current = value;
          }}
          fullStar={fullStar}
          emptyStar={emptyStar}
        />
        <div style={{ height: h(20) }} />
        <PillButton
          icon={<StarGlyph />}
          text={upperText(l10n.t('submit'), l10n.localeName)}
          name={l10n.t('submit')}
          onTap={() =>
            void rateApp({
              rating: rating.current,
              isMounted: () => mounted.current,
              rateStatus,
              nativeAdStatus,
              closeDialog: close,
              isRateOnExit,
              navigator,
            })
          }
        />
      </div>
    </ShrinkToFit>
  );
}

function StarGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={DialogColors.pillText}
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
      />
    </svg>
  );
}

/**
 * May open the rating dialog: not when the app is rated already, unless opened from settings. Opens on
 * the root navigator, not closable by a tap outside, and completes when the dialog closes.
 *
 * `rateStatus` is the app-wide `RateStatusCubit` (views get it with `useBloc(RateStatusCubit)`).
 */
export async function showRatingDialog(
  rateStatus: StateSource<boolean>,
  { fromSetting = false, navigator = appNavigator }: { fromSetting?: boolean; navigator?: AppNavigator } = {},
): Promise<void> {
  // The way-out flag belongs to this one call: taken and cleared, so a later rating opened from settings
  // or a list does not close the app.
  const isRateOnExit = Global.instance.isRateOnExit;
  Global.instance.isRateOnExit = false;
  if (rateStatus.state && !fromSetting) return;
  skipNextResume();
  await navigator.showDialog<void>({
    builder: () => <RatingDialog isRateOnExit={isRateOnExit} navigator={navigator} />,
    barrierDismissible: false,
  });
}

/** The rating dialog's frame and body. */
export function RatingDialog({
  isRateOnExit,
  navigator,
}: {
  isRateOnExit: boolean;
  navigator: AppNavigator;
}) {
  const l10n = useAppLocalizations();
  return (
    <MyDialog
      title={l10n.t('rateUs')}
      body={<RateDialogBody isRateOnExit={isRateOnExit} navigator={navigator} />}
    />
  );
}
