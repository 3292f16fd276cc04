import { type CSSProperties, cloneElement, Fragment, isValidElement, type ReactElement, useId } from 'react';

export interface InnerShadowSpec {
  color: string;
  dx: number;
  dy: number;
  blurRadius: number;
}

/** The usual conversion of a blur radius to a Gaussian sigma. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? 0.57735 * blurRadius + 0.5 : 0;
}

/**
 * Shadows that fall inward from the child's outline. Each shadow is the inverse of the child's
 * shape, shifted by the offset, blurred, tinted and laid atop the child (so only where the child is
 * opaque), in list order. Layout and hit testing are the child's own: the filter rides on the child.
 */
export function InnerShadow({
  shadows,
  children,
}: {
  shadows: readonly InnerShadowSpec[];
  children: ReactElement;
}) {
  const rawId = useId();
  if (shadows.length === 0 || !isValidElement(children)) return children;
  const id = `inner-shadow-${rawId.replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const child = children as ReactElement<{ style?: CSSProperties }>;
  const ownStyle = child.props.style ?? {};
  const filter = [ownStyle.filter, `url(#${id})`].filter(Boolean).join(' ');
  return (
    <>
      <svg
        aria-hidden="true"
        focusable="false"
        width="0"
        height="0"
        style={{ position: 'absolute', width: 0, height: 0 }}
      >
        <filter id={id} x="-50%" y="-50%" width="200%" height="200%" colorInterpolationFilters="sRGB">
          <feComponentTransfer in="SourceAlpha" result="inverse">
            <feFuncA type="table" tableValues="1 0" />
          </feComponentTransfer>
          {shadows.map((s, i) => {
            const sigma = blurSigma(s.blurRadius);
            const from = i === 0 ? 'SourceGraphic' : `layer${i - 1}`;
            return (
              // Primitives must be direct children of the filter: a fragment, not a group.
              // biome-ignore lint/suspicious/noArrayIndexKey: shadows are a fixed ordered list
              <Fragment key={i}>
                <feOffset in="inverse" dx={s.dx} dy={s.dy} result={`shifted${i}`} />
                {sigma > 0 ? (
                  <feGaussianBlur
                    in={`shifted${i}`}
                    stdDeviation={sigma}
                    edgeMode="duplicate"
                    result={`blurred${i}`}
                  />
                ) : null}
                <feFlood floodColor={s.color} result={`color${i}`} />
                <feComposite
                  in={`color${i}`}
                  in2={sigma > 0 ? `blurred${i}` : `shifted${i}`}
                  operator="in"
                  result={`tint${i}`}
                />
                <feComposite in={`tint${i}`} in2={from} operator="atop" result={`layer${i}`} />
              </Fragment>
            );
          })}
        </filter>
      </svg>
      {cloneElement(child, { style: { ...ownStyle, filter } })}
    </>
  );
}
