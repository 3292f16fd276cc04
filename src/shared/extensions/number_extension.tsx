import { h, w } from '../views/design_frame';

/** An empty box `n` design units high (h units). */
export function vSpace(n: number) {
  return <div aria-hidden="true" style={{ height: h(Number(n)), flexShrink: 0 }} />;
}

/** An empty box `n` design units wide (w units). */
export function hSpace(n: number) {
  return <div aria-hidden="true" style={{ width: w(Number(n)), flexShrink: 0 }} />;
}
