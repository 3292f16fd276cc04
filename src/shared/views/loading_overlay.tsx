/*
 * Keeps a view on screen while work is running and covers it with a dimmed spinner layer. The
 * child is rendered in the same place whether or not loading is on, so React keeps its state and
 * only the layer comes and goes. The layer is placed against the relative wrapper, which takes the
 * full size of its parent.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';

/** Shows `child`; while loading, lays a dimmed layer with a spinner over it. */
export function LoadingOverlay({ child, isLoading }: { child: ReactNode; isLoading: boolean }) {
  // Supplies the progressbar's accessible name, since the spinner drawing itself is hidden from
  // screen readers.
  const l10n = useAppLocalizations();
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {child}
      {isLoading ? (
        <div
          role="progressbar"
          aria-label={l10n.t('loading')}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.26)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true" className="loading-spinner">
            <circle cx="20" cy="20" r="17" fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="4" />
            <circle
              cx="20"
              cy="20"
              r="17"
              fill="none"
              stroke="#673AB7"
              strokeWidth="4"
              strokeLinecap="round"
              strokeDasharray="30 200"
            />
          </svg>
        </div>
      ) : null}
    </div>
  );
}
