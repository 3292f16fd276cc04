import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { useRouteEntry } from '../../config/navigation/navigator_view';
import { scheduleFit } from '../views/batched_fit';

/**
 * Closes the dialog this view is shown in (its own entry, even when something was pushed above it since).
 * Outside a dialog route it does nothing.
 */
export function useCloseDialog<R = unknown>(): (result?: R) => void {
  const entry = useRouteEntry();
  return (result?: R) => {
    if (entry?.kind === 'dialog') entry.close(result);
  };
}

/**
 * Lays its child out at its natural size and scales it down (never up) to the width it is given, so a long
 * text or a fixed-size row never spills out of its panel. The scale is kept in `data-scale` for pointer maths.
 */
export function ShrinkToFit({
  children,
  align = 'center',
  style,
}: {
  children: ReactNode;
  align?: 'center' | 'start';
  style?: CSSProperties;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    let live = true;
    const measure = () => {
      if (!live) return undefined;
      const available = box.clientWidth;
      const needed = content.offsetWidth;
      const scale = available > 0 && needed > available ? available / needed : 1;
      // A transform does not change the layout height: the box gets the scaled height.
      const height = scale < 1 ? `${content.offsetHeight * scale}px` : '';
      return () => {
        const transform = scale < 1 ? `scale(${scale})` : '';
        if (content.style.transform !== transform) content.style.transform = transform;
        content.dataset.scale = String(scale);
        // Touch areas inside are drawn 1 / scale larger, so they keep 44 screen pixels (dialogs.css).
        content.style.setProperty('--fit-scale', String(scale));
        if (box.style.height !== height) box.style.height = height;
      };
    };
    const refit = () => scheduleFit(measure);
    refit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(refit);
    observer.observe(box);
    observer.observe(content);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, []);
  return (
    <div
      ref={outer}
      style={{
        display: 'flex',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        // Not stretched: the content keeps its natural height, which the box's height is made from.
        alignItems: 'flex-start',
        width: '100%',
        minWidth: 0,
        ...style,
      }}
    >
      <div
        ref={inner}
        style={{
          flexShrink: 0,
          width: 'max-content',
          transformOrigin: align === 'center' ? 'top center' : 'top left',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Dialog colours. */
export const DialogColors = {
  panel: '#0A70BB',
  bodyPanel: '#124982',
  yellow: '#F1CB00',
  grey: '#D7D7D7',
  pillStart: '#0EC3D4',
  pillEnd: '#0F8ED6',
  pillText: '#042F5C',
  exitPanel: '#0A3258',
  iosBlue: '#007AFF',
  deepPurple: '#673AB7',
} as const;

/** The raised look of the panels and pill buttons: light falls in from the top, shade from the bottom. */
export const panelShadows = [
  { color: 'rgba(255, 255, 255, 0.35)', dx: 0, dy: 3, blurRadius: 4 },
  { color: 'rgba(0, 0, 0, 0.3)', dx: 0, dy: -3, blurRadius: 4 },
] as const;
