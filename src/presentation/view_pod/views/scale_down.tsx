import { type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * Lays its child out at its natural size and scales it down as a whole (never up) when it does not fit
 * the box, anchored at the top centre.
 */
export function ScaleDown({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const child = inner.current;
    if (!outer || !child) return;
    const refit = () => {
      const cw = child.offsetWidth;
      const ch = child.offsetHeight;
      if (cw <= 0 || ch <= 0) return;
      const scale = Math.min(1, outer.clientWidth / cw, outer.clientHeight / ch);
      const next = scale < 1 ? `scale(${scale})` : '';
      if (child.style.transform !== next) child.style.transform = next;
    };
    refit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(refit);
    observer.observe(outer);
    observer.observe(child);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <div ref={inner} style={{ transformOrigin: 'top center', flexShrink: 0 }}>
        {children}
      </div>
    </div>
  );
}
