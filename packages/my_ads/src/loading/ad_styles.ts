/**
 * Injects the shared skeleton and spinner rules into a document as one style element. The
 * element's id doubles as the marker that the rules are present, so no separate flag is kept.
 */
const STYLE_ID = 'my-ads-styles';

const css = `
@keyframes my-ads-sweep { from { background-position: 150% 0; } to { background-position: -50% 0; } }
@keyframes my-ads-spin { to { transform: rotate(360deg); } }
.my-ads-skeleton { background: #fff; overflow: hidden; box-sizing: border-box; }
.my-ads-block {
  background-color: #e0e0e0;
  background-image: linear-gradient(90deg, #e0e0e0 0%, #e0e0e0 35%, #f5f5f5 50%, #e0e0e0 65%, #e0e0e0 100%);
  background-size: 300% 100%;
  animation: my-ads-sweep 1.5s linear infinite;
  border-radius: 4px;
}
.my-ads-spinner { animation: my-ads-spin 0.9s linear infinite; }
@media (prefers-reduced-motion: reduce) { .my-ads-block, .my-ads-spinner { animation-duration: 3s; } }
`;

/** Adds the library's few CSS rules to the document once, on first render of a library view. */
export function ensureAdStyles(doc: Document | undefined = globalThis.document): void {
  // Without a document, as in server rendering, this does nothing. Repeated calls stop at the id
  // lookup, so every placeholder may call it.
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css;
  doc.head.appendChild(style);
}
