import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { assetUrl } from '../../core/asset_url';
import { h, sp, w } from '../../shared/views/design_frame';
import { TextStyles } from '../../utils/style_utils';

/** The label never runs past this width; a longer one is scaled down to it. */
const LABEL_MAX_W = 200;

/** One line scaled down (never up) to the width of its box, from the side it is anchored to. */
function FitLabel({ text, style, right }: { text: string; style: CSSProperties; right: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const span = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measure again whenever the text changes
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = span.current;
    if (!outer || !inner) return;
    const refit = () => {
      const available = outer.clientWidth;
      const needed = inner.scrollWidth;
      const next = available > 0 && needed > available ? `scale(${available / needed})` : '';
      if (inner.style.transform !== next) inner.style.transform = next;
    };
    refit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(refit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div
      ref={box}
      // Placed by the picture's sides, not the writing direction; the text keeps its own.
      dir="ltr"
      style={{ display: 'flex', justifyContent: right ? 'flex-end' : 'flex-start', width: '100%' }}
    >
      <span
        ref={span}
        dir="auto"
        style={{
          ...style,
          display: 'inline-block',
          flexShrink: 0,
          transformOrigin: right ? 'bottom right' : 'bottom left',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * One simulator button of home: the picture across the width, the label over it with a coloured shadow,
 * on the left (95 w in) or on the right (70 w in). The label is placed on the picture's own sides in
 * either writing direction, as the picture does not mirror.
 */
export function GameModeButton({
  image,
  onTap,
  text,
  color,
  isTextRight,
  name,
}: {
  image: string;
  onTap: () => void;
  text: string;
  color: string;
  isTextRight: boolean;
  /** Accessible name (stable whatever the language). */
  name: string;
}) {
  const label: CSSProperties = {
    ...TextStyles.tarrgetcond.white.regular.toCss(),
    fontSize: sp(26),
    lineHeight: 1.1,
    whiteSpace: 'nowrap',
    textShadow: `3px 3px 0 ${color}`,
  };
  return (
    <div style={{ paddingInline: w(16) }}>
      <button
        type="button"
        aria-label={name}
        onClick={onTap}
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: h(121),
          padding: 0,
          touchAction: 'manipulation',
        }}
      >
        <img
          src={assetUrl(image)}
          alt=""
          draggable={false}
          // Cropped, never stretched: the button's shape follows the screen's, the picture keeps its own.
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div
          style={{
            position: 'absolute',
            bottom: h(27),
            ...(isTextRight ? { right: w(70) } : { left: w(95) }),
            width: w(LABEL_MAX_W),
          }}
        >
          <FitLabel text={text} style={label} right={isTextRight} />
        </div>
      </button>
    </div>
  );
}
