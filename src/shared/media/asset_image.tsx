import { type CSSProperties, useEffect, useState } from 'react';
import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'scaleDown' | 'none';
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

export interface AssetImageProps {
  /** Asset path, e.g. "assets/images/gun/gun_1.webp". */
  path: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** CSS object-position, e.g. "center", "bottom center". */
  alignment?: string;
  /** Paints the picture's shape in this colour (its alpha kept). */
  color?: string;
  /** "low" (the default, as the app draws its assets) scales smoothly but cheaply; "none" keeps hard pixels. */
  filterQuality?: FilterQuality;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  onLoad?: () => void;
}

const objectFit: Record<ImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  scaleDown: 'scale-down',
  none: 'none',
};

function size(v: number | string | undefined): string | undefined {
  return typeof v === 'number' ? `${v}px` : v;
}

/** Decodes a picture off screen; resolves with its address once it can be painted at once. */
export function decodeImage(url: string): Promise<string> {
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  if (typeof img.decode === 'function') return img.decode().then(() => url);
  return new Promise((resolve, reject) => {
    img.onload = () => resolve(url);
    img.onerror = () => reject(new Error(`cannot load ${url}`));
  });
}

/**
 * A raster asset. When the path changes, the previous picture stays until the next one is decoded, so a
 * change never flashes blank; a picture that cannot be loaded leaves the previous one.
 */
export function AssetImage(props: AssetImageProps) {
  const { path, fit = 'contain', alignment = 'center', color, filterQuality = 'low' } = props;
  const url = assetUrl(path);
  const [shown, setShown] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    decodeImage(url).then(
      (u) => {
        if (live) setShown(u);
      },
      (error: unknown) => logger.debug(`image not shown: ${url} ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [url]);

  const onLoad = props.onLoad;
  useEffect(() => {
    if (shown === url) onLoad?.();
  }, [shown, url, onLoad]);

  const box: CSSProperties = {
    display: 'block',
    width: size(props.width),
    height: size(props.height),
    imageRendering: filterQuality === 'none' ? 'pixelated' : 'auto',
    ...props.style,
  };
  if (!shown)
    return <span className={props.className} style={box} aria-hidden={props.alt ? undefined : true} />;
  if (color) {
    // A tint keeps the picture's shape: the colour shows through the picture used as a mask.
    const mask = `url("${shown}") ${alignment} / ${fit === 'fill' ? '100% 100%' : (objectFit[fit] ?? 'contain')} no-repeat`;
    const tinted = { ...box, backgroundColor: color, mask, WebkitMask: mask };
    return props.alt ? (
      <span role="img" aria-label={props.alt} className={props.className} style={tinted} />
    ) : (
      <span aria-hidden className={props.className} style={tinted} />
    );
  }
  return (
    <img
      src={shown}
      alt={props.alt ?? ''}
      draggable={false}
      className={props.className}
      style={{ ...box, objectFit: objectFit[fit], objectPosition: alignment }}
    />
  );
}
