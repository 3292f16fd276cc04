import { assetUrl } from '../../core/asset_url';

/**
 * A page's background picture again, blurred and dimmed, over the sharp one: for lists whose tiles would cut
 * the picture's shapes into stray pieces. Static, so it is drawn once. The content above it must be positioned.
 */
export function SoftBackground({ image }: { image: string }) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        // Past the edges, so the blur does not fade them in.
        inset: -24,
        backgroundImage: `url("${assetUrl(image)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'bottom center',
        filter: 'blur(10px) brightness(0.6)',
        pointerEvents: 'none',
      }}
    />
  );
}
