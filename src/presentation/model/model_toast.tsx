import { type AppNavigator, OverlayEntry } from '../../config/navigation/app_navigator';

/** How long the short toast stays. */
export const SHORT_TOAST_MS = 2000;

/** Material's deep purple. */
const DEEP_PURPLE = '#673AB7';

let current: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | undefined;

/**
 * A short toast centred on the screen, white on deep purple, in the app's overlay; a new one replaces
 * the one still up.
 */
export function showCenteredToast(navigator: AppNavigator, message: string): void {
  if (current) {
    clearTimeout(current.timer);
    current.entry.remove();
  }
  const entry = new OverlayEntry(() => (
    <div
      role="status"
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        maxWidth: '80%',
        width: 'max-content',
        padding: '10px 18px',
        borderRadius: 22,
        background: DEEP_PURPLE,
        color: '#fff',
        font: '500 14px/1.3 Inter, system-ui, sans-serif',
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {message}
    </div>
  ));
  navigator.overlay.insert(entry);
  const shown = {
    entry,
    timer: setTimeout(() => {
      entry.remove();
      if (current === shown) current = undefined;
    }, SHORT_TOAST_MS),
  };
  current = shown;
}
