import { type CSSProperties, createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/** The design frame every size is written for. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

/** Lengths in design units: w scales with the frame width, h with its height, r with the smaller, sp with the width. */
export const w = (n: number): string => `calc(var(--w) * ${n}px)`;
export const h = (n: number): string => `calc(var(--h) * ${n}px)`;
export const r = (n: number): string => `calc(var(--r) * ${n}px)`;
export const sp = (n: number): string => `calc(var(--sp) * ${n}px)`;

export interface ScreenSize {
  /** Logical width and height of the frame in CSS pixels. */
  width: number;
  height: number;
  scaleWidth: number;
  scaleHeight: number;
}

export function screenFor(width: number, height: number): ScreenSize {
  return { width, height, scaleWidth: width / DESIGN_WIDTH, scaleHeight: height / DESIGN_HEIGHT };
}

const ScreenContext = createContext<ScreenSize>(screenFor(DESIGN_WIDTH, DESIGN_HEIGHT));

/** The frame's logical size, for rules such as "H ≥ 800". */
export function useScreen(): ScreenSize {
  return useContext(ScreenContext);
}

/** Widths up to this (or a coarse pointer in portrait) are phones: the frame is the whole screen. */
const PHONE_MAX_WIDTH = 600;

/**
 * The frame for a viewport: the whole screen on a phone; on a wider screen a centred portrait
 * phone frame as tall as the window allows.
 */
export function frameFor(
  viewportWidth: number,
  viewportHeight: number,
  coarsePointer: boolean,
): { width: number; height: number; framed: boolean } {
  const phone = viewportWidth <= PHONE_MAX_WIDTH || (coarsePointer && viewportHeight >= viewportWidth);
  if (phone) return { width: viewportWidth, height: viewportHeight, framed: false };
  const margin = viewportHeight > 700 ? 24 : 0;
  const height = Math.max(320, Math.min(viewportHeight - 2 * margin, 932));
  const width = Math.round((height * DESIGN_WIDTH) / DESIGN_HEIGHT);
  return { width, height, framed: true };
}

function readViewport(): { width: number; height: number; coarse: boolean } {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, coarse: true };
  let coarse = false;
  try {
    coarse = window.matchMedia('(pointer: coarse)').matches;
  } catch {
    coarse = false;
  }
  return { width: window.innerWidth || DESIGN_WIDTH, height: window.innerHeight || DESIGN_HEIGHT, coarse };
}

/** Sets --w --h --r --sp for everything inside and re-lays out when the window changes size. */
export function DesignFrame({ children }: { children: ReactNode }) {
  const [viewport, setViewport] = useState(readViewport);

  useEffect(() => {
    const onResize = () => setViewport(readViewport());
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }, []);

  const frame = frameFor(viewport.width, viewport.height, viewport.coarse);
  const screen = screenFor(frame.width, frame.height);
  const style = {
    '--w': String(screen.scaleWidth),
    '--h': String(screen.scaleHeight),
    '--r': String(Math.min(screen.scaleWidth, screen.scaleHeight)),
    '--sp': String(screen.scaleWidth),
    width: `${frame.width}px`,
    height: `${frame.height}px`,
  } as CSSProperties;

  return (
    <ScreenContext.Provider value={screen}>
      <div className={frame.framed ? 'design-stage framed' : 'design-stage'}>
        <div className="design-frame" style={style}>
          {children}
        </div>
      </div>
    </ScreenContext.Provider>
  );
}
