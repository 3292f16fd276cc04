import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc';
import { FrameSequence } from '../../../shared/media';
import { ViewPodBloc } from '../blocs/view_pod_bloc';
import { smokeQuarterTurns, smokeTopPosition } from './smoke_choice';
import type { SmokeRun } from './smoke_run';

/**
 * The smoke blown over the screen after a puff. It stays mounted, hidden on frame 0 of the next
 * sequence, so the first picture of a puff is already decoded when the smoke shows. Touches pass through.
 */
export function SmokeLayer({ run }: { run: SmokeRun }) {
  const bloc = useBloc(ViewPodBloc);
  const visible = useBlocState(bloc, (s) => s.isShowSmoke && !s.isWarning);
  const choice = useSyncExternalStore(run.subscribe, () => run.choice);
  const visibleRef = useRef(visible);
  visibleRef.current = visible;
  const boxRef = useRef<HTMLDivElement>(null);
  const progress = useCallback(() => (visibleRef.current ? run.progress : 0), [run]);
  // Written straight to the element (no render): what is on screen, for measuring playback.
  const onFrame = useCallback(
    (index: number, at: number) => {
      const box = boxRef.current;
      if (!box) return;
      box.dataset.frame = String(index);
      box.dataset.frameAt = String(at);
      box.dataset.runAt = String(run.runStartedAt);
    },
    [run],
  );
  // A new sequence has drawn nothing yet (the same one drawn again keeps its picture).
  const paths = choice.paths;
  useEffect(() => {
    const box = boxRef.current;
    if (!box || !paths) return;
    delete box.dataset.frame;
    delete box.dataset.frameAt;
  }, [paths]);
  return (
    <div
      ref={boxRef}
      aria-hidden="true"
      data-smoke={visible ? 'playing' : 'hidden'}
      data-frames={choice.frameCount}
      data-duration={choice.durationMs}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        top: smokeTopPosition(choice.paths),
        pointerEvents: 'none',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <FrameSequence
        paths={choice.paths}
        progress={progress}
        quarterTurns={smokeQuarterTurns(choice.paths)}
        fit="cover"
        onFrame={onFrame}
      />
    </div>
  );
}
