/**
 * A view that fits itself to its box reads the layout, then writes styles. Many of them in one commit (the
 * tiles of a list) would each force a layout of their own between one's write and the next one's read.
 * Queued here, all of them read first, in one layout, then all write, before the frame is painted.
 */
export type Measure = () => (() => void) | undefined;

const queue = new Set<Measure>();
let scheduled = false;

function flush(): void {
  scheduled = false;
  const measures = [...queue];
  queue.clear();
  const writes = measures.map((measure) => measure());
  for (const write of writes) write?.();
}

/** Runs `measure` (reads only) with the others queued in this task, then the write it returns. */
export function scheduleFit(measure: Measure): void {
  queue.add(measure);
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(flush);
}
