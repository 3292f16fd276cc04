// Plays one smoke sequence full screen through FrameSequence and reports what was on screen when.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Smoke } from '../../src/shared/constants';
import { FrameSequence, preloadFrames, type QuarterTurns } from '../../src/shared/media';

export interface BenchResult {
  frames: number;
  drawn: number;
  late: number;
  skipped: number;
  blank: number;
  displayFrames: number;
  displayFrameMs: number;
  worstLateMs: number;
  durationMs: number;
  /** Display frames that took more than 1.5 display frames (the browser missed a frame). */
  longDisplayFrames: number;
  /** The late or missing frames, with how late they were (-1: never shown). */
  misses: [number, number][];
}

interface Run {
  key: number;
  paths: readonly string[];
  frameMs: number;
  turns: QuarterTurns;
  /** First draw time of each frame. */
  draws: Map<number, number>;
  onStart: (at: number) => void;
  onEnded: () => void;
}

let show: ((run: Run | null) => void) | null = null;

function Bench() {
  const [run, setRun] = useState<Run | null>(null);
  show = setRun;
  if (!run) return null;
  return (
    <div className="layer">
      <FrameSequence
        key={run.key}
        paths={run.paths}
        frameMs={run.frameMs}
        quarterTurns={run.turns}
        fit="cover"
        onFrame={(i, at) => {
          if (!run.draws.has(i)) run.draws.set(i, at);
        }}
        onStart={run.onStart}
        onEnded={run.onEnded}
      />
    </div>
  );
}

function measure(paths: readonly string[], frameMs: number, turns: QuarterTurns): Promise<BenchResult> {
  return new Promise((resolve) => {
    const draws = new Map<number, number>();
    let started = -1;
    // Every display frame from the first drawn frame on: was a picture on screen?
    const ticks: { at: number; picture: boolean }[] = [];
    let raf = 0;
    const tick = (at: number) => {
      if (draws.has(0)) ticks.push({ at, picture: draws.size > 0 });
      raf = requestAnimationFrame(tick);
    };
    raf = requestAnimationFrame(tick);
    const finish = () => {
      cancelAnimationFrame(raf);
      const first = started;
      const intervals = ticks
        .slice(1)
        .map((t, i) => t.at - ticks[i].at)
        .sort((a, b) => a - b);
      const displayFrameMs = intervals[Math.floor(intervals.length / 2)] ?? 16.7;
      let late = 0;
      let skipped = 0;
      let worst = 0;
      const misses: [number, number][] = [];
      for (let i = 0; i < paths.length; i++) {
        const at = draws.get(i);
        if (at === undefined) {
          skipped++;
          misses.push([i, -1]);
          continue;
        }
        const lateBy = at - (first + i * frameMs);
        worst = Math.max(worst, lateBy);
        // On screen in the first display frame at or after its time is on time; any later is late.
        if (lateBy > displayFrameMs + 1) {
          late++;
          misses.push([i, Math.round(lateBy)]);
        }
      }
      show?.(null);
      resolve({
        frames: paths.length,
        drawn: draws.size,
        late,
        skipped,
        blank: ticks.filter((t) => !t.picture).length,
        displayFrames: ticks.length,
        displayFrameMs,
        worstLateMs: worst,
        durationMs: (ticks[ticks.length - 1]?.at ?? first) - first,
        longDisplayFrames: intervals.filter((d) => d > displayFrameMs * 1.5).length,
        misses,
      });
    };
    show?.({
      key: Date.now(),
      paths,
      frameMs,
      turns,
      draws,
      onStart: (at) => {
        started = at;
      },
      onEnded: () => setTimeout(finish, 100),
    });
  });
}

declare global {
  interface Window {
    frameBench: {
      ready: boolean;
      play(sequence: number, frameMs: number, turns: QuarterTurns): Promise<BenchResult>;
    };
  }
}

window.frameBench = {
  ready: true,
  async play(sequence, frameMs, turns) {
    const paths = Smoke.all[sequence - 1];
    // As the vape screen does: compressed frames are warmed before the puff.
    await preloadFrames(paths);
    return measure(paths, frameMs, turns);
  },
};

const root = document.getElementById('root');
if (root) createRoot(root).render(<Bench />);
