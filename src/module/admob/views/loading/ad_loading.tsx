/**
 * Draws an animated placeholder for an ad slot.
 */
const DEEP_PURPLE_50 = '#ede7f6';

/**
 * The gradient is twice the box width, so a 300 px box moves it from -300 px to 300 px. Those 600
 * px are exactly one tile, which makes the loop seamless.
 */
const KEYFRAMES = `@keyframes app-ad-loading-sweep{from{background-position:100% 0}to{background-position:-100% 0}}`;

export interface AdLoadingProps {
  height: number;
}

/** A full-width white placeholder with a deep-purple highlight sweeping across it every 500 ms. */
export function AdLoading({ height }: AdLoadingProps) {
  return (
    <div
      aria-hidden="true"
      data-ad-placeholder="app"
      style={{
        width: '100%',
        height,
        backgroundColor: '#fff',
        backgroundImage: `linear-gradient(90deg, #fff 0%, ${DEEP_PURPLE_50} 50%, #fff 100%)`,
        backgroundSize: '200% 100%',
        animation: 'app-ad-loading-sweep 500ms linear infinite',
      }}
    >
      <style>{KEYFRAMES}</style>
    </div>
  );
}
