import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { useBloc } from '../../../shared/bloc';
import { Lung } from '../../../shared/constants';
import { AssetImage } from '../../../shared/media';
import { ViewPodBloc } from '../blocs/view_pod_bloc';
import { FULL_POD_VOLUME } from '../blocs/view_pod_state';
import { LungController } from './lung_controller';

/** Empty to full, the same as the lung limit of a puff. */
export const LUNG_FILL_MS = 5000;
const LUNG_BOX = 128;
const frames = Lung.listLung;

/**
 * The lungs in the lower corner: they fill while the pod draws liquid and empty from where they stand
 * when the puff ends. All frames are mounted once and only the current one shows, so no frame waits on
 * its decode. Fresh (empty) on every vape screen.
 */
export function LungAnimation() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(ViewPodBloc);
  const [frame, setFrame] = useState(0);
  const controller = useRef<LungController | null>(null);

  useEffect(() => {
    let shown = 0;
    const c = new LungController(LUNG_FILL_MS, (value) => {
      const next = Math.floor(value * (frames.length - 1));
      // A render only when the picture changes (about six a second), not on every display frame.
      if (next === shown) return;
      shown = next;
      setFrame(next);
    });
    controller.current = c;
    const unsubscribe = bloc.subscribe((state) => {
      if (state.isLungAction && state.oilVolume < FULL_POD_VOLUME) {
        // Filling again at once, even while still emptying from the last puff.
        if (c.status === 'dismissed' || c.status === 'reverse') c.forward();
      } else if (c.status === 'forward' || c.status === 'completed') {
        c.reverse();
      }
      // At rest at the start (or already emptying): left alone.
    });
    return () => {
      unsubscribe();
      c.dispose();
      controller.current = null;
    };
  }, [bloc]);

  return (
    <div
      role="img"
      aria-label={l10n.t('lungs')}
      data-frame={frame}
      style={{ position: 'relative', width: LUNG_BOX, height: LUNG_BOX, pointerEvents: 'none' }}
    >
      {frames.map((path, i) => (
        <AssetImage
          key={path}
          path={path}
          width={LUNG_BOX}
          height={LUNG_BOX}
          fit="cover"
          style={{ position: 'absolute', inset: 0, visibility: i === frame ? 'visible' : 'hidden' }}
        />
      ))}
    </div>
  );
}
