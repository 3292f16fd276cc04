import { useCallback, useSyncExternalStore } from 'react';
import type { OverlayModel } from '../config/navigation/app_navigator';

/** The layers above the navigator: full-screen ads, the full-screen native, the loading layer. */
export function OverlayView({ overlay }: { overlay: OverlayModel }) {
  // One subscription per overlay, not one per render.
  const subscribe = useCallback((l: () => void) => overlay.subscribe(l), [overlay]);
  const read = useCallback(() => overlay.entries, [overlay]);
  const entries = useSyncExternalStore(subscribe, read, read);
  return (
    <>
      {entries.map((entry) => (
        <OverlayEntryView key={idOf(entry)} build={entry.builder} version={entry.version} />
      ))}
    </>
  );
}

function OverlayEntryView({ build }: { build: () => React.ReactNode; version: number }) {
  return <div className="app-overlay-entry">{build()}</div>;
}

const ids = new WeakMap<object, number>();
let nextId = 1;
function idOf(entry: object): number {
  let id = ids.get(entry);
  if (id === undefined) {
    id = nextId++;
    ids.set(entry, id);
  }
  return id;
}
