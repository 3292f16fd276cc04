import { type KeyboardEvent, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlashStatusCubit } from '../../app/cubit/app_cubits';
import { useFeedbackSwitches } from '../../app/cubit/feedback_switches';
import { useNavigator } from '../../config/navigation/navigator_view';
import { isSwitchOn } from '../../data/services/shared_preferences_manager';
import { useAppLocalizations } from '../../l10n';
import { BottomBarRows, useBottomBarAd } from '../../module/admob/utils/bottom_bar_ad';
import { getAudio } from '../../platform/audio';
import { getToast } from '../../platform/toast';
import { useBloc, useBlocListener, useBlocState } from '../../shared/bloc';
import { Background } from '../../shared/constants/background';
import { Gun } from '../../shared/constants/gun';
import { MyDialog, ReloadDialogBody, showSettingDialog } from '../../shared/dialogs';
import { useLeaveAfterPlayInter } from '../../shared/helpers/use_leave_after_inter';
import { usePressGesture, useShakeToFire } from '../../shared/hooks';
import { useMountedRef } from '../../shared/hooks/use_mounted_ref';
import { AssetImage } from '../../shared/media/asset_image';
import { CustomAppBar } from '../../shared/views/custom_app_bar';
import { h, useScreen, w } from '../../shared/views/design_frame';
import { LoadingOverlay } from '../../shared/views/loading_overlay';
import { SpecialGunBloc } from './blocs/special_gun_bloc';
import {
  ChangeSpecialGunIndex,
  gunTouchContext,
  OnHoldTapGun,
  OnStopHoldTapGun,
  OnTapGun,
  ReloadBullet,
} from './blocs/special_gun_event';
import { BRUSH_ROUNDS, FiringMode, type SpecialGunState } from './blocs/special_gun_state';
import { heightOfGunExtended } from './gun_layout';
import { ScreenFlashTorch } from './screen_flash_torch';
import { useShake } from './use_shake';
import { SpecialGunLeftActions } from './views/special_gun_left_actions';
import { SpecialGunRightActions } from './views/special_gun_right_actions';
import { SpecialGunSmoke } from './views/special_gun_smoke';

/** Width over height of every gun picture. */
const GUN_ASPECT = 960 / 1280;
/** After the magazine runs dry, the last burst plays out this long before the reload dialog. */
export const OUT_OF_BULLET_DELAY_MS = 500;

/** Nothing left to fire in the current mode. */
export function isOutOfBullets(state: Pick<SpecialGunState, 'bulletTotal' | 'firingModeIndex'>): boolean {
  return (
    state.bulletTotal <= 0 || (state.firingModeIndex === FiringMode.brush && state.bulletTotal < BRUSH_ROUNDS)
  );
}

/** The size of the box the gun is fitted into, followed as the screen changes. */
function useBoxSize(ref: React.RefObject<HTMLDivElement | null>): { width: number; height: number } | null {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * The gun screen's page: the background, the app bar, the gun with its shake and shots, the two side
 * columns, the muzzle flash and the bottom-bar advertisement; the reload dialog when the bullets run out.
 */
export function SpecialGunDetailView({ selectedIndex }: { selectedIndex: number }) {
  const bloc = useBloc(SpecialGunBloc);
  const torch = useBloc(ScreenFlashTorch);
  const switches = useFeedbackSwitches();
  const flashStatus = useBloc(FlashStatusCubit);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const screen = useScreen();

  const isLoadingSprite = useBlocState(bloc, (s) => s.isLoadingSprite);
  const selectedBgIndex = useBlocState(bloc, (s) => s.selectedBgIndex);
  const isFullScreen = useBlocState(bloc, (s) => s.isFullScreen);
  const isPlayShoot = useBlocState(bloc, (s) => s.isPlayShoot);
  const specialGunIndex = useBlocState(bloc, (s) => s.specialGunIndex);
  const flashOn = isSwitchOn(useBlocState(flashStatus));
  const bottomBar = useBottomBarAd(BottomBarRows.gun);

  const mounted = useMountedRef();
  const touch = useMemo(() => gunTouchContext(switches, () => mounted.current), [switches]);
  const shake = useShake();
  const holding = useRef(false);
  const outOfBulletTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reloadDialogOpen = useRef(false);
  const showPlayInterAd = useLeaveAfterPlayInter();

  // The route's gun before the first paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useLayoutEffect(() => {
    bloc.add(new ChangeSpecialGunIndex(selectedIndex));
  }, []);

  // The first shot's sound must not wait for a sleeping audio context.
  useEffect(() => {
    const audio = getAudio();
    audio.setKeepAwake(true);
    return () => audio.setKeepAwake(false);
  }, []);

  // The camera track stays open while the screen is up with the flash on, so the light follows a shot at once.
  useEffect(() => {
    if (!flashOn) return;
    void torch.acquire();
    return () => torch.release();
  }, [flashOn, torch]);

  useEffect(() => {
    torch.onFirstFlash = (reducedMotion) =>
      getToast().show(l10n.t(reducedMotion ? 'noTorchReducedMotion' : 'noTorchScreenFlash'));
  }, [torch, l10n]);

  useEffect(
    () => () => {
      clearTimeout(outOfBulletTimer.current);
    },
    [],
  );

  const reloadBullet = () => bloc.add(ReloadBullet.instance);

  const handleOutOfBullet = () => {
    reloadDialogOpen.current = true;
    void navigator
      .showDialog<void>({
        barrierDismissible: false,
        name: 'ReloadDialog',
        builder: () => (
          <MyDialog
            title={l10n.t('warning')}
            body={<ReloadDialogBody message={l10n.t('outOfBullet')} onReload={reloadBullet} />}
          />
        ),
      })
      .then(() => {
        reloadDialogOpen.current = false;
      });
  };

  const handleStopShootingWhenHoldTap = () => {
    holding.current = false;
    shake.stop();
    bloc.add(new OnStopHoldTapGun(touch));
  };

  /** 500 ms after the magazine ran dry: end the fire and offer the reload. One at a time. */
  const reactToEmptyMagazine = () => {
    if (outOfBulletTimer.current !== undefined || reloadDialogOpen.current) return;
    outOfBulletTimer.current = setTimeout(() => {
      outOfBulletTimer.current = undefined;
      if (!mounted.current) return;
      handleStopShootingWhenHoldTap();
      handleOutOfBullet();
    }, OUT_OF_BULLET_DELAY_MS);
  };

  useBlocListener(
    bloc,
    (state) => {
      if (isOutOfBullets(state)) reactToEmptyMagazine();
    },
    (previous, next) => previous.bulletTotal !== next.bulletTotal,
  );

  const handleShootingTap = () => {
    shake.forward();
    bloc.add(new OnTapGun(touch));
    // The reload dialog was closed without reloading: an empty gun asks again.
    if (isOutOfBullets(bloc.state)) reactToEmptyMagazine();
  };

  const handleShootHoldTap = () => {
    holding.current = true;
    shake.repeat();
    bloc.add(new OnHoldTapGun(touch));
  };

  // With the setting on, a shake of the phone is one tap on the gun.
  useShakeToFire(handleShootingTap);

  const press = usePressGesture({
    onTapDown: handleShootingTap,
    onLongPressStart: handleShootHoldTap,
    onLongPressEnd: () => {
      // Already ended when the magazine ran dry: the lift sends nothing more.
      if (holding.current) handleStopShootingWhenHoldTap();
    },
  });

  const onGunKey = (event: KeyboardEvent) => {
    if (event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    handleShootingTap();
  };

  // The gun is fitted into the space left for it as a whole; the shot lowers it without resizing it.
  const gunArea = useRef<HTMLDivElement | null>(null);
  const box = useBoxSize(gunArea);
  const gunHeight = (isFullScreen ? screen.height : screen.height / 1.4) * screen.scaleHeight;
  const gunWidth = gunHeight * GUN_ASPECT;
  const rightSpace = isFullScreen ? 60 * screen.scaleWidth : 0;
  const scale = box ? Math.min(1, box.width / (gunWidth + rightSpace), box.height / gunHeight) : 1;
  const drop = isPlayShoot
    ? heightOfGunExtended(specialGunIndex, isFullScreen, screen.height) * screen.scaleHeight
    : 0;
  const gun = Gun.listGun[specialGunIndex] ?? Gun.listGun[0];
  const background = Background.bgsHead[selectedBgIndex] ?? Background.bgsHead[0];

  const page = (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <AssetImage
        path={background.imagePath}
        fit="cover"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        className="safe-area"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        {isFullScreen ? null : (
          <div style={{ height: h(80), flexShrink: 0, display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomAppBar
                title={l10n.t('special_gun')}
                haveSetting
                onTapSetting={() => void showSettingDialog(navigator)}
                onTapBack={() => void showPlayInterAd()}
              />
            </div>
          </div>
        )}
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div
            ref={gunArea}
            style={{
              position: 'absolute',
              inset: 0,
              paddingTop: isFullScreen ? h(60) : 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              direction: 'ltr',
            }}
          >
            <div
              style={{
                flexShrink: 0,
                paddingRight: rightSpace,
                transform: `translateY(${drop * scale}px) scale(${scale})`,
              }}
            >
              <div ref={shake.target} style={{ willChange: 'transform' }}>
                <button
                  type="button"
                  aria-label={l10n.t('gun')}
                  aria-description="Tap to fire, hold for continuous fire"
                  onKeyDown={onGunKey}
                  {...press}
                  style={{
                    ...press.style,
                    width: gunWidth,
                    height: gunHeight,
                    display: 'block',
                    cursor: 'pointer',
                  }}
                >
                  <AssetImage path={gun.imagePath} width="100%" height="100%" fit="contain" />
                </button>
              </div>
            </div>
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'flex-start',
              paddingInlineEnd: w(14),
              pointerEvents: 'none',
              // The columns stand beside the gun, which is never mirrored: they keep their sides in every language.
              direction: 'ltr',
            }}
          >
            {/* Only the controls themselves take touches; the gun shows through the gaps. */}
            <div>{isFullScreen ? null : <SpecialGunLeftActions />}</div>
            <SpecialGunRightActions />
          </div>
        </div>
        <div style={{ flexShrink: 0 }}>{bottomBar.view}</div>
      </div>
      {isPlayShoot ? <SpecialGunSmoke /> : null}
      <div
        ref={(el) => torch.setFlashTarget(el)}
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#FFFFFF',
          opacity: 0,
          pointerEvents: 'none',
        }}
      />
    </div>
  );

  return <LoadingOverlay isLoading={isLoadingSprite} child={page} />;
}
