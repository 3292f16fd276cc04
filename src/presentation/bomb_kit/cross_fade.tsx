import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import './cross_fade.css';

interface Leaving {
  key: string;
  node: ReactNode;
}

/**
 * Fades from one child to the next when `viewKey` changes: the new child fades in on top while the old one
 * fades out below it (inert, ignoring touches) and then goes away. The first child appears without a fade.
 * `fill`: every layer covers the box; otherwise the layers are centred and the box is as large as the
 * largest of them.
 */
export function CrossFade({
  viewKey,
  durationMs,
  fill = false,
  className,
  style,
  children,
}: {
  viewKey: string;
  durationMs: number;
  fill?: boolean;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const [current, setCurrent] = useState(viewKey);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const [faded, setFaded] = useState(false);
  // What the current layer showed at the last commit: the picture that fades out on a change.
  const shown = useRef<ReactNode>(children);
  useLayoutEffect(() => {
    shown.current = children;
  });

  if (viewKey !== current) {
    const old: Leaving = { key: current, node: shown.current };
    setLeaving((list) => [...list.filter((l) => l.key !== viewKey && l.key !== old.key), old]);
    setCurrent(viewKey);
    setFaded(true);
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const gone = new Set(leaving.map((l) => l.key));
    const timer = setTimeout(() => setLeaving((list) => list.filter((l) => !gone.has(l.key))), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const layer: CSSProperties = fill
    ? { position: 'absolute', inset: 0 }
    : { gridArea: '1 / 1', display: 'flex', alignItems: 'center', justifyContent: 'center' };
  const box: CSSProperties = fill
    ? { position: 'relative', ...style }
    : { display: 'inline-grid', placeItems: 'center', ...style };
  const timing = { '--tb-fade-ms': `${durationMs}ms` } as CSSProperties;

  return (
    <div className={className} style={box}>
      {leaving.map((l) => (
        <div key={l.key} className="tb-fade-out" inert aria-hidden="true" style={{ ...layer, ...timing }}>
          {l.node}
        </div>
      ))}
      <div key={current} className={faded ? 'tb-fade-in' : undefined} style={{ ...layer, ...timing }}>
        {children}
      </div>
    </div>
  );
}
