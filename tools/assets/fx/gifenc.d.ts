// Types for the parts of gifenc the generator uses (the package ships none).
declare module 'gifenc' {
  export type Palette = number[][];
  export interface GifWriter {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      opts?: {
        palette?: Palette;
        delay?: number;
        /**
         * Zero makes the GIF loop without end.
         */
        repeat?: number;
        transparent?: boolean;
        transparentIndex?: number;
        dispose?: number;
      },
    ): void;
    finish(): void;
    /**
     * Call finish first, so that the bytes include the GIF's end marker.
     */
    bytes(): Uint8Array;
  }
  function GIFEncoder(opts?: { auto?: boolean }): GifWriter;
  function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    opts?: {
      format?: 'rgb565' | 'rgb444' | 'rgba4444';
      oneBitAlpha?: boolean | number;
      clearAlpha?: boolean;
    },
  ): Palette;
  // Gives one byte per pixel, an index into the palette, which is why a palette can hold at most
  // 256 colours.
  function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: Palette,
    format?: 'rgb565' | 'rgb444' | 'rgba4444',
  ): Uint8Array;
  // The functions are reached through this default object; the explosion generator destructures
  // them from it.
  const gifenc: {
    GIFEncoder: typeof GIFEncoder;
    quantize: typeof quantize;
    applyPalette: typeof applyPalette;
  };
  export default gifenc;
}
