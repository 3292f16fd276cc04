/*
 * Lays the onboarding steps side by side, slides to the following one on Next, and after the last
 * replaces itself with the model picker or home. Each step has a slot for a native ad controller:
 * the first comes with the route, the second is created on opening, and the third and fourth while
 * the step before them is shown, which gives each ad time to load. The slots live in state for
 * rendering and in a ref for reading between renders. The ad sits below the sliding pages and
 * follows the current step.
 */
import { AdStatus, NativeAdController } from 'my_ads';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../config/navigation/navigator_view';
import { HomeRoute, ModelRoute, type OnBoardingRouteArgs } from '../../config/navigation/routes';
import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';
import { SharedPreferencesManager } from '../../data/services/shared_preferences_manager';
import { Global } from '../../global/global';
import { useAppLocalizations } from '../../l10n';
import { NativeFactoryIds } from '../../module/admob/app_ad_id_manager';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';
import { NativeHomeUtils } from '../../module/admob/utils/native_home_util';
import { SmallNativeUtil } from '../../module/admob/utils/small_ad_util';
import { largeNativeAdFactory } from '../../module/admob/utils/utils';
import { LargeNativeAd } from '../../module/admob/views/large_native_ad';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { setBehavior } from '../../shared/mixin/system_ui_mixin';
import { h, sp, w } from '../../shared/views/design_frame';
import { StrokeText } from '../../shared/views/stroke_text';
import { TextStyles } from '../../utils/style_utils';
import { CustomIndicator } from './custom_indicator';
import {
  adKeys,
  isStepAdVisible,
  isTallStep,
  type OnBoardingItem,
  onBoardingItems,
  STEP_COUNT,
  stepPicture,
} from './onboarding_items';
import './onboarding.css';
import { useMountedRef } from '../../shared/hooks/use_mounted_ref';

export const PAGE_MOVE_MS = 300;
/** The intro interstitial answers well within this; past it the user goes on without it. */
const INTER_INTRO_TIMEOUT_MS = 12_000;

const titleStyle = TextStyles.amcapEternal.s20.copyWith({
  color: '#FFFF01',
  shadows: [{ color: '#FFA800', dx: 0, dy: 0, blurRadius: 20 }],
});

/**
 * Indexed by step; undefined means the step has no ad to show.
 */
type Controllers = Array<NativeAdController | undefined>;

/**
 * Starts the load without waiting for it, so the controller that comes back can be placed in its
 * slot while the ad is still on its way.
 */
function createIntroController(unit: string): NativeAdController {
  const controller = new NativeAdController(unit, largeNativeAdFactory(), {
    nativeAdOptions: { mediaAspectRatio: 'landscape' },
  });
  void controller.load();
  return controller;
}

/** A controller that is neither loading nor showing its ad may be replaced. */
function isReplaceable(controller: NativeAdController | undefined): boolean {
  // An empty slot passes, and so does a controller in any other status than these three; replacing
  // one of the three would throw away an ad in progress or in use.
  return (
    !controller ||
    (controller.status !== AdStatus.loading &&
      controller.status !== AdStatus.loaded &&
      controller.status !== AdStatus.impression)
  );
}

/** The four onboarding steps, then the model picker (first launch) or home. */
export function OnBoardingScreen({ args }: { args: OnBoardingRouteArgs }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Built once per mount, so the texts keep the language the screen was opened in.
  const [items] = useState(() => onBoardingItems(l10n));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [controllers, setControllers] = useState<Controllers>(() => [
    args.adController1 as NativeAdController | undefined,
    undefined,
    undefined,
    undefined,
  ]);
  // Refreshed on each render and also written directly by setAt, so code that runs between two
  // renders still sees the newest slots.
  const controllersRef = useRef(controllers);
  controllersRef.current = controllers;
  const mounted = useMountedRef();
  // A ref changes at once, whereas state would wait for a render; a quick second tap on the last
  // step is therefore stopped.
  const navigating = useRef(false);
  const isNonOrganic = Global.instance.isNonOrganic;

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    void setBehavior('immersive');
    const remote = RemoteConfigManager.instance;
    // Ad preparation is optional: an exception thrown here is logged and onboarding carries on
    // without those ads.
    try {
      NativeHomeUtils.instance.preloadAd();
      SmallNativeUtil.instance.loadHome1();
      // The second step shows an ad only on non-organic installs, so nothing is requested for
      // organic ones.
      if (remote.checkAdAvailability(AdRemoteKeys.native_intro2) && Global.instance.isNonOrganic) {
        setAt(1, createIntroController(adUnitId.nativeIntro2));
      }
    } catch (error) {
      logger.debug(`Error: ${String(error)}`);
    }
  }, []);

  // Copies the array so that React sees a new value, and updates the ref before the render. Two
  // calls in a row thus both survive: filling slot 1 and then slot 2 leaves both filled, where a
  // copy of the rendered array would lose the first.
  function setAt(step: number, controller: NativeAdController): void {
    const next = [...controllersRef.current];
    next[step] = controller;
    controllersRef.current = next;
    setControllers(next);
  }

  // The step is a zero-based index: 2 is the third page, 3 the fourth. The checks run before
  // anything is created, so a disabled placement or a slot still in use costs no request.
  const loadIntro = (step: 2 | 3) => {
    const key = step === 2 ? AdRemoteKeys.native_intro3 : AdRemoteKeys.native_intro4;
    if (!RemoteConfigManager.instance.checkAdAvailability(key)) return;
    // The fourth step is a tall one, which hides its ad on organic installs.
    if (step === 3 && !Global.instance.isNonOrganic) return;
    if (!isReplaceable(controllersRef.current[step])) return;
    try {
      setAt(step, createIntroController(step === 2 ? adUnitId.nativeIntro3 : adUnitId.nativeIntro4));
    } catch (error) {
      logger.debug(`Error: ${String(error)}`);
    }
  };

  // Loads one page ahead: arriving at page 1 requests the ad of page 2, and arriving at page 2
  // that of page 3. Page 1's own ad was already handled when the screen opened.
  const onPageChanged = (page: number) => {
    if (page === 1) loadIntro(2);
    if (page === 2) loadIntro(3);
    setCurrentIndex(page);
  };

  // Leaves onboarding once. Non-organic installs first get an interstitial with a time limit; then
  // the stored first-launch flag picks the destination.
  const navigate = async () => {
    if (navigating.current) return;
    navigating.current = true;
    if (Global.instance.isNonOrganic) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Whichever settles first lets the user go on. Losing the race does not cancel the ad call;
      // its outcome is just no longer waited for.
      await Promise.race([
        InterAdUtil.instance.showInterAd({
          adUnitId: adUnitId.interIntro,
          key: AdRemoteKeys.inter_intro,
          autoTurnOffAdsNative: true,
        }),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, INTER_INTRO_TIMEOUT_MS);
        }),
      ]);
      // If the ad finished first, the timer would otherwise keep running for the rest of the 12
      // seconds.
      clearTimeout(timer);
    }
    const isFirstLaunch = await SharedPreferencesManager.getIsFirstLaunch();
    // The waits above can outlast the screen; replacing after it has gone would act on whatever
    // page is then on top.
    if (!mounted.current) return;
    if (isFirstLaunch) void navigator.replace(new ModelRoute({ selectedIndex: 0, isFirst: true }));
    else void navigator.replace(new HomeRoute({ indexModel: 0 }));
  };

  const next = () => {
    // With four steps, index 3 is the last: there Next leaves, while at 0, 1 and 2 it moves on by
    // one.
    if (currentIndex >= STEP_COUNT - 1) void navigate();
    else onPageChanged(currentIndex + 1);
  };

  // The pages stay mounted and are placed by their distance from the current one: at index 1 they
  // sit at -100%, 0%, 100% and 200%. Changing the index shifts them all together. Being inert
  // keeps the off-screen ones out of focus order and taps, so only one Next button responds.
  return (
    <LoggableScreen name={ScreenNames.onBoarding}>
      <div className="onboarding">
        <div className="onboarding-pages">
          {items.map((item, step) => (
            <div
              key={item.image}
              className="onboarding-page"
              aria-hidden={step !== currentIndex}
              inert={step !== currentIndex}
              style={{
                insetInlineStart: `${(step - currentIndex) * 100}%`,
                transitionDuration: `${PAGE_MOVE_MS}ms`,
              }}
            >
              <StepView
                item={item}
                step={step}
                isNonOrganic={isNonOrganic}
                nextLabel={l10n.t('next')}
                onNext={next}
              />
            </div>
          ))}
        </div>
        <StepAd step={currentIndex} controller={controllers[currentIndex]} isNonOrganic={isNonOrganic} />
      </div>
    </LoggableScreen>
  );
}

/** Shrinks the text (to 70 % at most) until it fits its two lines, so long languages are not cut. */
function useFitTwoLines(ref: RefObject<HTMLElement | null>, text: string): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: fitted again whenever the text changes
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the text is not seen at its unfitted size
    // first.
    const el = ref.current;
    if (!el) return;
    const shrinkToFit = () => {
      // Dropping the earlier scale first lets the text grow back when the box has become wider.
      el.style.fontSize = '';
      // Each pass sets a smaller size, and reading scrollHeight again measures the result. The
      // spare pixel absorbs rounding: with a height of 40, a content height of 41 counts as
      // fitting and 42 shrinks the text.
      for (let scale = 0.95; el.scrollHeight > el.clientHeight + 1 && scale >= 0.7; scale -= 0.05) {
        el.style.fontSize = `calc(${sp(16)} * ${scale.toFixed(2)})`;
      }
    };
    shrinkToFit();
    const box = el.parentElement;
    // Where ResizeObserver does not exist, the single fit above has to do.
    if (typeof ResizeObserver === 'undefined' || !box) return;
    // Only a change of the available width refits; the text's own size changes are ours.
    let width = box.clientWidth;
    // Watches the parent, whose height also changes when the text shrinks; comparing widths keeps
    // that from starting another round.
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      // Moved to the next frame so the font size does not change inside the observer's own
      // callback, which could trigger it again in the same frame.
      requestAnimationFrame(shrinkToFit);
    });
    observer.observe(box);
    // Runs when the text changes or the step unmounts, so one observer at most is attached per
    // text.
    return () => observer.disconnect();
  }, [ref, text]);
}

/**
 * Draws one step from its props alone. The picture path is also put in a data attribute, which
 * lets it be read without parsing the background style.
 */
function StepView({
  item,
  step,
  isNonOrganic,
  nextLabel,
  onNext,
}: {
  item: OnBoardingItem;
  step: number;
  isNonOrganic: boolean;
  nextLabel: string;
  onNext: () => void;
}) {
  const picture = stepPicture(item, step, isNonOrganic);
  // The tables' line breaks suit English only: the text wraps to the width instead.
  const content = item.content
    .replace(/\s*\n\s*/g, ' ')
    .trim()
    .toUpperCase();
  const contentRef = useRef<HTMLParagraphElement>(null);
  // Gets the text after line breaks and case were changed, since capitals are wider and that is
  // the string to be measured.
  useFitTwoLines(contentRef, content);
  return (
    <div className="onboarding-step" data-picture={picture}>
      <div
        className="onboarding-picture"
        style={{ backgroundImage: `url("${assetUrl(picture)}")` }}
        role="presentation"
      />
      <div className="onboarding-text">
        <div style={{ height: h(14) }} />
        <h1 style={{ margin: 0, paddingInline: w(20), textAlign: 'center' }}>
          <StrokeText
            text={item.title.toUpperCase()}
            strokeWidth={1}
            strokeColor="#FF8A01"
            style={titleStyle}
            textAlign="center"
          />
        </h1>
        <div style={{ height: h(12) }} />
        <p
          ref={contentRef}
          className="onboarding-content"
          style={{ ...TextStyles.sfProText.white.semiBold.s16.toCss(), marginInline: w(20) }}
        >
          {content}
        </p>
        <div style={{ height: h(24) }} />
        <div className="onboarding-row" style={{ paddingInline: w(20) }}>
          <CustomIndicator count={STEP_COUNT} current={step} />
          <button
            type="button"
            aria-label={nextLabel}
            className="hit-area"
            onClick={onNext}
            style={{
              ...TextStyles.sfProText.semiBold.s16.toCss(),
              color: '#FFFF01',
              fontSize: sp(16),
              padding: '8px 4px',
              background: 'transparent',
            }}
          >
            {nextLabel}
          </button>
        </div>
        {isNonOrganic ? null : <div style={{ height: h(isTallStep(step) ? 32 : 8) }} />}
      </div>
    </div>
  );
}

/** The advertisement under the step, when the step has a controller. */
function StepAd({
  step,
  controller,
  isNonOrganic,
}: {
  step: number;
  controller: NativeAdController | undefined;
  isNonOrganic: boolean;
}) {
  // A slot may be empty because its placement is off, the install is organic or creating the
  // controller failed; the step then takes no room for an ad.
  if (!controller) return null;
  // The step stays within 0 to 3, the same range as adKeys, and the cast relies on that.
  const available = RemoteConfigManager.instance.checkAdAvailability(adKeys[step] as AdRemoteKeys);
  // A controller alone is not enough: one in a tall step's slot would still stay hidden on an
  // organic install.
  if (!isStepAdVisible(step, available, isNonOrganic)) return null;
  // Keyed by step, so moving on mounts a new ad view instead of handing another controller to the
  // one on screen.
  return (
    <div style={{ flexShrink: 0 }}>
      <LargeNativeAd
        key={String(step)}
        controller={controller}
        isAvailable={available}
        height={280}
        factoryId={NativeFactoryIds.bottomLargeNative}
      />
    </div>
  );
}
