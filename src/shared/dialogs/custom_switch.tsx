import { h, r, w } from '../views/design_frame';

const TRACK_BORDER = 'rgba(58, 143, 236, 0.5)';
const OFF_FILL = '#042F5C';
const ON_FILL = 'linear-gradient(90deg, #56A00A, #78E00D)';

/**
 * The settings switch: a 44 w × 18 h track with a 26 w white thumb in a 50 w × 26 h box, right when on.
 * Colour and thumb move over 400 ms. It holds no state: a tap calls `onChanged` with the opposite of `value`.
 */
export function CustomSwitch({
  value,
  onChanged,
  name,
  disabled = false,
  describedBy,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Accessible name ("Sound", "Music", ...). */
  name: string;
  /** Shown dimmed and taking no taps (what it switches does not exist here). */
  disabled?: boolean;
  /** Id of the text that says why. */
  describedBy?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={name}
      aria-disabled={disabled || undefined}
      aria-describedby={describedBy}
      disabled={disabled}
      className="dialog-tap hit-area"
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        width: w(50),
        height: h(26),
        padding: 0,
        flexShrink: 0,
        opacity: disabled ? 0.4 : undefined,
      }}
    >
      <span
        aria-hidden="true"
        className="custom-switch-track"
        style={{
          position: 'absolute',
          left: w(3),
          top: `calc(50% - ${h(9)})`,
          width: w(44),
          height: h(18),
          boxSizing: 'border-box',
          padding: 2.4,
          borderRadius: 999,
          border: `1.5px solid ${TRACK_BORDER}`,
          backgroundColor: OFF_FILL,
          overflow: 'hidden',
        }}
      >
        {/* The green fill fades in over the dark one, so the colour change animates too. */}
        <span
          className="custom-switch-track"
          style={{
            position: 'absolute',
            inset: 0,
            background: ON_FILL,
            opacity: value ? 1 : 0,
          }}
        />
      </span>
      <span
        aria-hidden="true"
        className="custom-switch-thumb"
        style={{
          position: 'absolute',
          top: `calc(50% - ${r(13)})`,
          left: value ? `calc(100% - ${r(26)})` : '0px',
          // A circle: the smaller of the two scales keeps it round on any screen.
          width: r(26),
          height: r(26),
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.35)',
        }}
      />
    </button>
  );
}
