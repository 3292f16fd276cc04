import { assetUrl } from '../../core/asset_url';

/** A raster asset: one path, shown by the app's image views. */
export class AssetGenImage {
  constructor(readonly path: string) {
    Object.freeze(this);
  }

  /** The address the browser loads the picture from. */
  get url(): string {
    return assetUrl(this.path);
  }
}

/** A vector asset: one path, shown by the app's vector picture views. */
export class SvgGenImage {
  constructor(readonly path: string) {
    Object.freeze(this);
  }

  get url(): string {
    return assetUrl(this.path);
  }
}
