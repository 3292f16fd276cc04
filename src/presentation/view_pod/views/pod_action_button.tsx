/*
 * Stateless picture button: the caller supplies picture, label and tap action, so a panel such as
 * LeftActions shows a selected look by passing another image.
 */
import { AssetImage } from '../../../shared/media';
import { h, w } from '../../../shared/views/design_frame';

/** One picture button of the vape screen's side panels, 62 w × 62 h. */
export function PodActionButton({ image, name, onTap }: { image: string; name: string; onTap: () => void }) {
  // The picture's box takes h(62) for both sides, so it stays square where w and h scale
  // differently, while the tap area's width follows w.
  return (
    <button
      type="button"
      aria-label={name}
      onClick={onTap}
      style={{
        width: w(62),
        height: h(62),
        padding: 0,
        border: 0,
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <AssetImage path={image} height={h(62)} width={h(62)} fit="fitHeight" />
    </button>
  );
}
