import { type CSSProperties, useEffect, useRef } from 'react';
import { detailScale, drawFitted, type FrameFit, type QuarterTurns, sizeCanvas } from './draw_fit';
import { decodeFrame } from './frame_store';
import { type DecodedFrame, FrameWindow } from './frame_window';

export interface FrameSequenceProps {
  paths: readonly string[];
  /** Cadence mode: milliseconds per frame (used when `progress` is not given). */
  frameMs?: number;
  /** Cadence mode: runs while true. */
  playing?: boolean;
  /** Cadence mode: starts over after the last frame instead of stopping on it. */
  loop?: boolean;
  /**
   * Progress mode: 0..1 along the sequence (frame = floor(progress × count), wrapped), either a value or a
   * function read on every display frame (so a running animation needs no re-render).
   */
  progress?: number | (() => number);
  quarterTurns?: QuarterTurns;
  fit?: FrameFit;
  /** Frames decoded ahead. */
  ahead?: number;
  /** Cadence mode without loop: the last frame is on screen. */
  onEnded?: () => void;
  /**
   * Every frame put on screen, with the time it shows: the display frame's time when drawn from the display
   * loop, else the time it was drawn (for measuring).
   */
  onFrame?: (index: number, at: number) => void;
  /** Cadence mode: the clock started (the display frame in which frame 0 is first on screen). */
  onStart?: (at: number) => void;
  decode?: (path: string) => Promise<DecodedFrame & CanvasImageSource>;
  className?: string;
  style?: CSSProperties;
}

type Frame = DecodedFrame & CanvasImageSource;

/** Frames decoded ahead before cadence playback starts its clock. */
const PREBUFFER = 4;

/**
 * Plays a list of frame pictures on a canvas. Frames are decoded a few ahead and closed after use; the canvas
 * is only ever repainted with a decoded frame, so no blank frame shows, and a frame that cannot be decoded is
 * skipped with the previous one left on screen.
 */
export function FrameSequence(props: FrameSequenceProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const windowRef = useRef<FrameWindow<Frame> | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  /** Time of the display frame being handled, or -1 outside the display loop. */
  const tickRef = useRef(-1);

  const { paths, playing = true, loop = false, frameMs = 60, ahead, progress } = props;
  const progressMode = progress !== undefined;

  // One window per canvas; a new list keeps the old picture until a new frame is ready.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const ctx = canvas.getContext('2d');
    let maxScale = 2;
    const win = new FrameWindow<Frame>(paths, {
      ahead,
      loop: loop || progressMode,
      decode: (p) => (propsRef.current.decode ?? decodeFrame)(p),
      draw: (frame, index) => {
        if (!ctx) return;
        const turns = propsRef.current.quarterTurns ?? 0;
        maxScale = Math.min(2, detailScale(frame, canvas.clientWidth, canvas.clientHeight, turns));
        sizeCanvas(canvas, maxScale);
        drawFitted(ctx, frame, propsRef.current.quarterTurns ?? 0, propsRef.current.fit ?? 'cover');
        if (index >= 0)
          propsRef.current.onFrame?.(index, tickRef.current >= 0 ? tickRef.current : performance.now());
      },
    });
    windowRef.current = win;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (sizeCanvas(canvas, maxScale)) win.redraw();
          });
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      win.dispose();
      windowRef.current = null;
    };
  }, [paths, ahead, loop, progressMode]);

  // Redraw when the turn or fit changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the draw callback reads these through propsRef.
  useEffect(() => {
    windowRef.current?.redraw();
  }, [props.quarterTurns, props.fit]);

  // Progress given as a value: seek on every change.
  useEffect(() => {
    if (typeof progress !== 'number') return;
    const win = windowRef.current;
    if (win) win.seek(frameForProgress(progress, win.length));
  }, [progress]);

  // Progress read from a function, or cadence playback: one step per display frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list gets a new window, so playback restarts.
  useEffect(() => {
    const win = windowRef.current;
    if (!win) return;
    if (typeof progress === 'function') {
      let raf = 0;
      const tick = () => {
        win.seek(frameForProgress(progress(), win.length));
        raf = requestAnimationFrame(tick);
      };
      tick();
      return () => cancelAnimationFrame(raf);
    }
    if (progressMode || !playing) return;
    let raf = 0;
    let startedAt = -1;
    let waitFrom = -1;
    let ended = false;
    win.seek(0);
    const tick = (now: number) => {
      // The clock starts when the first frame is on screen, so a slow first decode does not make every
      // later frame late.
      if (startedAt < 0) {
        if (waitFrom < 0) waitFrom = now;
        // Like a video player, start the clock once a few frames are decoded ahead (or after a short wait),
        // so the first frames are not late while the decoder warms up.
        const buffered = win.bufferedAhead >= Math.min(PREBUFFER, win.length - 1) || now - waitFrom > 1000;
        if (win.shown === 0 && buffered) {
          startedAt = now;
          propsRef.current.onStart?.(now);
        } else {
          win.seek(0);
          raf = requestAnimationFrame(tick);
          return;
        }
      }
      let index = Math.floor((now - startedAt) / frameMs);
      if (index >= win.length) {
        if (loop) index %= win.length;
        else {
          index = win.length - 1;
          if (!ended && win.shown === index) {
            ended = true;
            propsRef.current.onEnded?.();
          }
        }
      }
      tickRef.current = now;
      win.seek(index);
      tickRef.current = -1;
      raf = requestAnimationFrame(tick);
    };
    raf = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(raf);
  }, [paths, playing, loop, frameMs, progress, progressMode]);

  return (
    <canvas
      ref={canvasRef}
      className={props.className}
      style={{ display: 'block', width: '100%', height: '100%', pointerEvents: 'none', ...props.style }}
    />
  );
}

/** floor(progress × count), reduced into 0..count-1 (progress 1.0 gives frame 0). */
export function frameForProgress(progress: number, count: number): number {
  if (count <= 0 || !Number.isFinite(progress)) return 0;
  const f = Math.floor(progress * count);
  return ((f % count) + count) % count;
}
