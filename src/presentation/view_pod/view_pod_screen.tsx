import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../config/navigation/navigator_view';
import { useAppLocalizations } from '../../l10n';
import { BottomBarRows, useBottomBarAd } from '../../module/admob/utils/bottom_bar_ad';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { useBloc, useBlocListener, useBlocState } from '../../shared/bloc';
import { Background, Pod } from '../../shared/constants';
import { showSettingDialog } from '../../shared/dialogs';
import { useLeaveAfterPlayInter } from '../../shared/helpers/use_leave_after_inter';
import { usePressGesture } from '../../shared/hooks';
import { useMountedRef } from '../../shared/hooks/use_mounted_ref';
import { AssetImage, preloadFrames } from '../../shared/media';
import { CustomAppBar } from '../../shared/views/custom_app_bar';
import { h, w } from '../../shared/views/design_frame';
import { ViewPodBloc } from './blocs/view_pod_bloc';
import { EndBlowingSmoke, ResetBlowingSmoke, Smoking, UpdatePodIndex } from './blocs/view_pod_event';
import { FULL_POD_VOLUME } from './blocs/view_pod_state';
import { LeftActions } from './views/left_actions';
import { LungAnimation } from './views/lung_animation';
import { OutOfLiquidDialog } from './views/out_of_liquid_dialog';
import { POD_WIDTH, POD_WIDTH_FULL, PodHead } from './views/pod_head';
import { RightActions } from './views/right_actions';
import { ScaleDown } from './views/scale_down';
import { SmokeLayer } from './views/smoke_layer';
import { SmokeRun } from './views/smoke_run';

/** The vape simulator, tracked as a screen. */
export function ViewPodScreen({ indexSelectedPod }: { indexSelectedPod: number }) {
  return (
    <LoggableScreen name={ScreenNames.viewPod}>
      <ViewPodView indexSelectedPod={indexSelectedPod} />
    </LoggableScreen>
  );
}

/**
 * The pod in the middle (press and hold to inhale, release to blow the smoke), the side panels, the lungs
 * and the bottom-bar advertisement. Each part reads only the fields it shows: the machine publishes every
 * 100 ms while the pod is held.
 */
export function ViewPodView({ indexSelectedPod }: { indexSelectedPod: number }) {
  const bloc = useBloc(ViewPodBloc);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const mounted = useMountedRef();
  const [run] = useState(() => new SmokeRun());
  const bottomBar = useBottomBarAd(BottomBarRows.pod);
  const redrawPending = useRef(false);
  const warningOpen = useRef(false);
  const showPlayInterAd = useLeaveAfterPlayInter();

  // biome-ignore lint/correctness/useExhaustiveDependencies: start-up, once per screen
  useEffect(() => {
    bloc.add(new UpdatePodIndex(indexSelectedPod));
    // Only the sequence about to play and the one after it are fetched (a few MB, not all seven's 18):
    // the next puff's frames arrive while this one plays. The rest is left to the service worker.
    const preloadAhead = () =>
      void (async () => {
        await preloadFrames(run.choice.paths);
        if (mounted.current) await preloadFrames(run.next.paths);
      })().catch(() => {});
    preloadAhead();
    const stop = run.subscribe(preloadAhead);
    return () => {
      stop();
      run.dispose();
    };
  }, []);

  const onRunEnd = useCallback(() => {
    if (!mounted.current) return;
    // The next puff's sequence is drawn once this puff's smoke is off the screen.
    if (bloc.state.isShowSmoke) redrawPending.current = true;
    else run.redraw();
  }, [bloc, run]);

  const showWarning = useCallback(async () => {
    if (warningOpen.current) return;
    warningOpen.current = true;
    await navigator.showDialog<void>({
      name: 'OutOfLiquidDialog',
      barrierDismissible: false,
      builder: () => (
        <OutOfLiquidDialog
          onReload={() => {
            if (!bloc.isClosed) bloc.add(ResetBlowingSmoke.instance);
          }}
        />
      ),
    });
    warningOpen.current = false;
  }, [bloc, navigator]);

  useBlocListener(bloc, (state) => {
    if (redrawPending.current && !state.isShowSmoke) {
      redrawPending.current = false;
      run.redraw();
    }
    // Every state while the pod is empty: closing the dialog with its icon brings it back with the next one.
    if (state.isWarning && mounted.current) void showWarning();
  });

  const press = usePressGesture({
    onLongPressStart: () => bloc.add(Smoking.instance),
    // Lifted, cancelled or covered: the puff ends and its smoke is blown at once.
    onLongPressEnd: () => {
      if (bloc.isClosed || !mounted.current) return;
      bloc.add(new EndBlowingSmoke(run.choice.frameCount));
      run.restart(onRunEnd);
    },
  });

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <PodBackground />
      <div
        className="safe-area"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <PodBody
            title={l10n.t('vape_and_pod')}
            onTapBack={() => void showPlayInterAd()}
            onTapSetting={() => void showSettingDialog(navigator)}
            pod={
              <div
                {...press}
                style={{
                  ...press.style,
                  position: 'relative',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <PodHeadView indexSelectedPod={indexSelectedPod} />
                <PodBodyPicture />
                {/* The pod's name for assistive technology, beside (not around) the liquid meter. */}
                <button
                  type="button"
                  aria-label={l10n.t('pod')}
                  style={{
                    position: 'absolute',
                    inset: 0,
                    padding: 0,
                    border: 0,
                    background: 'none',
                    WebkitTapHighlightColor: 'transparent',
                  }}
                />
              </div>
            }
          />
          <SmokeLayer run={run} />
          <div style={{ position: 'absolute', insetInlineStart: 12, bottom: 16 }}>
            <LungAnimation />
          </div>
        </div>
        <div style={{ flexShrink: 0, position: 'relative' }}>{bottomBar.view}</div>
      </div>
      <LungLimitFilter />
    </div>
  );
}

function PodBackground() {
  const bloc = useBloc(ViewPodBloc);
  const bgIndex = useBlocState(bloc, (s) => s.bgIndex);
  const item = Background.bgsHead[bgIndex];
  if (!item) return null;
  return (
    <AssetImage
      path={item.imagePath}
      fit="cover"
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}

/** App bar, pod area and side panels; laid out again only when full screen changes. */
function PodBody({
  title,
  onTapBack,
  onTapSetting,
  pod,
}: {
  title: string;
  onTapBack: () => void;
  onTapSetting: () => void;
  pod: React.ReactNode;
}) {
  const bloc = useBloc(ViewPodBloc);
  const isFullScreen = useBlocState(bloc, (s) => s.isFullScreen);
  return (
    <>
      {isFullScreen ? null : (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: h(100),
            paddingInline: w(14),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <CustomAppBar title={title} haveSetting onTapBack={onTapBack} onTapSetting={onTapSetting} />
        </div>
      )}
      <div style={{ position: 'absolute', top: h(isFullScreen ? 52 : 118), left: 0, right: 0, bottom: 0 }}>
        <ScaleDown>{pod}</ScaleDown>
      </div>
      <div style={{ position: 'absolute', top: h(113), left: w(14) }}>
        <LeftActions />
      </div>
      <div style={{ position: 'absolute', top: h(113), right: w(14) }}>
        <RightActions />
      </div>
    </>
  );
}

function PodHeadView({ indexSelectedPod }: { indexSelectedPod: number }) {
  const bloc = useBloc(ViewPodBloc);
  const podHeadIndex = useBlocState(bloc, (s) => s.podHeadIndex);
  const oilVolume = useBlocState(bloc, (s) => s.oilVolume);
  const oilIndex = useBlocState(bloc, (s) => s.oilIndex);
  const isFullScreen = useBlocState(bloc, (s) => s.isFullScreen);
  return (
    <PodHead
      podHeadIndex={podHeadIndex}
      oilIndex={oilIndex}
      isFullScreen={isFullScreen}
      fillFraction={oilVolume / FULL_POD_VOLUME}
      indexSelectedPod={indexSelectedPod}
    />
  );
}

function PodBodyPicture() {
  const bloc = useBloc(ViewPodBloc);
  const podBodyIndex = useBlocState(bloc, (s) => s.podBodyIndex);
  const isFullScreen = useBlocState(bloc, (s) => s.isFullScreen);
  const item = Pod.listPodBody[podBodyIndex];
  const width = isFullScreen ? w(POD_WIDTH_FULL) : w(POD_WIDTH);
  // Full screen: 430 w high, so the enlarged pod keeps its shape on every screen.
  const height = isFullScreen ? w(430) : h(377);
  if (!item) return <div style={{ width, height }} />;
  // Its box follows the screen's width and height; the pod keeps its own shape inside it.
  return <AssetImage path={item.imagePath} fit="contain" width={width} height={height} />;
}

/** Over everything while the lungs are full, until the pod is released; touches pass through. */
function LungLimitFilter() {
  const bloc = useBloc(ViewPodBloc);
  const l10n = useAppLocalizations();
  const isLungLimit = useBlocState(bloc, (s) => s.isLungLimit);
  if (!isLungLimit) return null;
  return (
    <div
      role="img"
      aria-label={l10n.t('lungLimit')}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <AssetImage path="assets/images/warning_filter.webp" fit="fill" width="100%" height="100%" />
    </div>
  );
}
