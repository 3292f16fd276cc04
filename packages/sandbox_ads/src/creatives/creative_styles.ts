/**
 * Holds the style sheet that the sandbox creatives and full-screen ad pages are drawn with, and
 * the two calls that prepare a document for them. The sheet is one string put together when the
 * module loads, with the star shape worked out from five copies of one path. ensureCreativeStyles
 * adds it to a document, and warmCreativeFaces asks the browser for the Inter weights the sheet
 * uses. The two calls don't depend on each other, and both can be repeated. The style element's id
 * is the only record that the sheet is in place; no module variable keeps track.
 */
const STYLE_ID = 'sandbox-ads-styles';

/** One star in a 13 x 12 box. */
const star = (x: number) =>
  `M${x + 6} 0.5l1.6 3.6 3.9 0.4-2.9 2.6 0.9 3.9L${x + 6} 9L${x + 2.5} 11l0.9-3.9L${x + 0.5} 4.5l3.9-0.4z`;
/** Five stars side by side, as the rating's 65 x 12 box shows them. */
const STARS_PATH = [0, 13, 26, 39, 52].map(star).join('');

// No text below 12 px: smaller print fails the legibility audits of the pages the creatives sit on.
const CSS = `
.sbx-root{box-sizing:border-box;position:relative;width:100%;height:100%;overflow:hidden;display:flex;
  font-family:Inter,system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1f2329;background:#fff;
  -webkit-font-smoothing:antialiased;line-height:1.25;text-align:left;cursor:pointer;user-select:none}
.sbx-root *,.sbx-root *::before,.sbx-root *::after{box-sizing:border-box}
.sbx-native{flex-direction:column;gap:6px;padding:8px 10px 10px;border:1px solid #e3e6ea;border-radius:10px}
.sbx-native>*:not(.sbx-media){flex-shrink:0}
.sbx-layout-BottomMediumNative .sbx-body{-webkit-line-clamp:1}
.sbx-meta{display:flex;align-items:center;gap:6px;min-width:0;font-size:12px;color:#6b7280;padding-right:18px}
.sbx-badge{flex:none;display:inline-flex;align-items:center;justify-content:center;height:15px;padding:0 5px;
  border-radius:3px;background:#f5b301;color:#1f1300;font-size:12px;font-weight:800;letter-spacing:.02em}
.sbx-label{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.sbx-adchoices{position:absolute;z-index:2;display:flex;width:16px;height:16px;padding:1px;background:rgba(255,255,255,.92);
  border-radius:0 0 0 4px}
.sbx-adchoices svg{width:100%;height:100%}
.sbx-adchoices-topRight{top:0;right:0}.sbx-adchoices-topLeft{top:0;left:0;border-radius:0 0 4px 0}
.sbx-adchoices-bottomRight{bottom:0;right:0;border-radius:4px 0 0 0}.sbx-adchoices-bottomLeft{bottom:0;left:0;border-radius:0 4px 0 0}
.sbx-head{display:flex;align-items:center;gap:10px;min-width:0}
.sbx-icon{flex:none;width:40px;height:40px;border-radius:22%;display:flex;align-items:center;justify-content:center;
  color:#fff;font-weight:800;font-size:15px;letter-spacing:.02em;box-shadow:inset 0 0 0 1px rgba(0,0,0,.06),0 1px 2px rgba(0,0,0,.15)}
.sbx-titles{display:flex;flex-direction:column;gap:2px;min-width:0;flex:1}
.sbx-headline{font-size:15px;font-weight:700;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;color:#111827}
.sbx-advertiser{font-size:12px;color:#6b7280;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.sbx-rating{display:flex;flex:none;align-items:center;gap:4px;font-size:12px;color:#6b7280;white-space:nowrap}
/* Stars drawn as a shape: no face the page loads has the star character. A clip path, not an SVG mask: each
   SVG picture is a document of its own, built in the frame that first draws it. */
.sbx-stars{position:relative;display:inline-block;vertical-align:-1px;width:65px;height:12px;background:#d1d5db;clip-path:path('${STARS_PATH}')}
.sbx-stars-fill{position:absolute;inset:0 auto 0 0;background:#f5a623}
.sbx-body{font-size:12.5px;color:#374151;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
/* The test copy is English: in a right-to-left page each text keeps its own direction (the full stop at its end),
   while the layout stays the page's. */
.sbx-label,.sbx-headline,.sbx-advertiser,.sbx-body{unicode-bidi:plaintext}
.sbx-media{position:relative;flex:1 1 120px;min-height:0;border-radius:8px;overflow:hidden;display:flex;
  align-items:center;justify-content:center}
.sbx-media::before,.sbx-media::after{content:"";position:absolute;border-radius:50%;background:rgba(255,255,255,.16)}
.sbx-media::before{width:70%;aspect-ratio:1;left:-18%;top:-30%}
.sbx-media::after{width:45%;aspect-ratio:1;right:-8%;bottom:-25%}
.sbx-media-label{position:relative;z-index:1;padding:4px 10px;border-radius:999px;background:rgba(0,0,0,.28);color:#fff;
  font-size:12px;font-weight:600;letter-spacing:.04em;text-transform:uppercase}
.sbx-cta{flex:none;appearance:none;border:0;border-radius:999px;background:#1a73e8;color:#fff;font:inherit;font-size:14px;
  font-weight:700;height:36px;padding:0 18px;cursor:pointer;box-shadow:0 1px 2px rgba(26,115,232,.35)}
.sbx-cta:active{filter:brightness(.92)}
.sbx-layout-TopLargeNative .sbx-cta,.sbx-layout-BottomLargeNative .sbx-cta,.sbx-layout-BottomMediumNative .sbx-cta,
.sbx-layout-ExtraNative .sbx-cta,.sbx-layout-fullNativeAd .sbx-cta{width:100%}
.sbx-layout-SmallNative{flex-direction:row;align-items:center;gap:10px;padding:6px 10px;border-radius:0;border-width:1px 0 0}
.sbx-layout-SmallNative .sbx-icon{width:42px;height:42px}
.sbx-layout-SmallNative .sbx-col{display:flex;flex-direction:column;gap:3px;min-width:0;flex:1}
.sbx-line{display:flex;align-items:center;gap:6px;min-width:0;font-size:12px;color:#6b7280}
.sbx-layout-SmallNative .sbx-col .sbx-label{min-width:0}
.sbx-layout-SmallNative .sbx-headline{font-size:14px}
.sbx-layout-SmallNative .sbx-cta{height:32px;padding:0 14px;font-size:13px;margin-right:10px}
.sbx-layout-itemNative{gap:5px;padding:6px;border-radius:12px}
.sbx-layout-itemNative .sbx-media{flex:1 1 60px;border-radius:8px}
.sbx-layout-itemNative .sbx-headline{font-size:12.5px;text-align:center}
.sbx-layout-itemNative .sbx-rating{justify-content:center}
.sbx-layout-itemNative .sbx-cta{height:28px;font-size:12px;padding:0 10px;width:100%}
.sbx-layout-itemNative .sbx-meta{padding-right:16px}
.sbx-layout-ExtraNative{background:linear-gradient(180deg,#fff7e6,#fff 45%);border:2px solid #f5b301}
.sbx-layout-ExtraNative .sbx-cta{height:44px;font-size:16px;background:#e8590c;box-shadow:0 2px 6px rgba(232,89,12,.4)}
.sbx-layout-ExtraNative .sbx-headline{font-size:17px}
.sbx-layout-fullNativeAd{gap:10px;padding:14px 16px 18px;border:0;border-radius:0;align-items:stretch}
.sbx-layout-fullNativeAd .sbx-media{flex:1 1 240px;border-radius:14px}
.sbx-layout-fullNativeAd .sbx-icon{width:56px;height:56px;font-size:20px}
.sbx-layout-fullNativeAd .sbx-headline{font-size:20px}
.sbx-layout-fullNativeAd .sbx-body{font-size:14px;-webkit-line-clamp:3}
.sbx-layout-fullNativeAd .sbx-cta{height:50px;font-size:17px}
.sbx-unknown-layout{font-size:12px;color:#b91c1c}
.sbx-banner{flex-direction:row;align-items:center;gap:8px;padding:0 10px 0 6px;border-top:1px solid #e3e6ea;background:#fbfbfc}
.sbx-banner .sbx-icon{width:34px;height:34px;font-size:12px}
.sbx-banner .sbx-col{display:flex;flex-direction:column;gap:2px;min-width:0;flex:1}
.sbx-banner .sbx-headline{font-size:13.5px}
.sbx-banner .sbx-meta{padding:0}
.sbx-banner .sbx-cta{height:30px;padding:0 14px;font-size:12.5px;margin-right:12px}
.sbx-page{position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#0b0d12;color:#fff;
  font-family:Inter,system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;-webkit-font-smoothing:antialiased;outline:none}
.sbx-page *,.sbx-page *::before,.sbx-page *::after{box-sizing:border-box}
.sbx-page-bar{position:relative;display:flex;align-items:center;gap:8px;min-height:52px;padding:10px 12px 6px 14px;font-size:12px;color:#c7cbd4}
.sbx-page-bar .sbx-label{flex:1}
.sbx-page-timer{font-variant-numeric:tabular-nums;padding:5px 10px;border-radius:999px;background:rgba(255,255,255,.12);color:#fff;font-size:12px;font-weight:600}
.sbx-close{flex:none;appearance:none;width:36px;height:36px;border-radius:50%;border:0;background:rgba(255,255,255,.16);
  color:#fff;font-size:22px;line-height:36px;padding:0;cursor:pointer}
.sbx-close:focus-visible,.sbx-cta:focus-visible{outline:3px solid #8ab4f8;outline-offset:2px}
.sbx-page .sbx-adchoices{top:auto;bottom:0;right:0;border-radius:4px 0 0 0}
.sbx-page-card{position:relative;flex:1;display:flex;flex-direction:column;gap:14px;margin:4px 14px 18px;padding:16px;
  border-radius:18px;background:#fff;color:#1f2329;overflow:hidden}
.sbx-page-card .sbx-media{flex:1 1 260px;border-radius:14px}
.sbx-page-card .sbx-icon{width:60px;height:60px;font-size:22px}
.sbx-page-card .sbx-headline{font-size:21px}
.sbx-page-card .sbx-body{font-size:14.5px;-webkit-line-clamp:3}
.sbx-page-card .sbx-cta{width:100%;height:52px;font-size:17px}
.sbx-page-appOpen{background:#fff;color:#1f2329}
.sbx-page-appOpen .sbx-page-bar{color:#4b5563}
.sbx-page-appOpen .sbx-close{background:#eef0f3;color:#1f2329}
.sbx-page-appOpen .sbx-page-card{box-shadow:0 2px 12px rgba(0,0,0,.1)}
.sbx-warning{position:absolute;inset:0;z-index:3;display:flex;align-items:center;justify-content:center;padding:24px;background:rgba(0,0,0,.6)}
.sbx-warning-box{width:100%;max-width:320px;padding:20px;border-radius:16px;background:#fff;color:#1f2329;text-align:center}
.sbx-warning-title{font-size:17px;font-weight:700;margin:0 0 6px}
.sbx-warning-text{font-size:14px;color:#4b5563;margin:0 0 16px}
.sbx-warning-actions{display:flex;gap:10px}
.sbx-warning-actions button{flex:1;height:42px;border-radius:999px;font:inherit;font-size:14px;font-weight:700;cursor:pointer}
.sbx-resume{border:0;background:#1a73e8;color:#fff}
.sbx-leave{border:1px solid #d1d5db;background:#fff;color:#1f2329}
`;

/** Adds the creatives' style sheet to the document once. */
export function ensureCreativeStyles(doc: Document = document): void {
  // The check looks in the document that was passed in, so each document gets its own copy and
  // repeated calls cost one lookup. An element that already has this id counts as the sheet
  // whatever it contains: a changed CSS string does not reach a document that still holds the old
  // element.
  if (doc.getElementById(STYLE_ID)) return;
  // The layout rules have the same one-class specificity as .sbx-native, so their later place in
  // the string is what lets them win on an element with both classes: moved above it,
  // .sbx-layout-SmallNative would lose its row direction and padding. The one-line limit for
  // BottomMediumNative body text may stand before the general .sbx-body rule, because its two
  // classes outrank one.
  const style = doc.createElement('style');
  // Set so that the check above finds the element on the next call; without it a second call would
  // add the sheet again.
  style.id = STYLE_ID;
  // The star row is cut out by a clip path in fixed pixels: five stars in steps of 13 make the 65
  // px width, and the last starts at 52. Changing the width or height of .sbx-stars therefore
  // means changing star() and its offsets as well. A rating of 4.5 fills 90% or 58.5 px, which
  // ends 6.5 px into the last star's box, just past its centre line at 58.
  style.textContent = CSS;
  // Appended at the end of the head, so where specificity is equal these rules win over sheets
  // that were there before, and lose to sheets added later.
  doc.head.append(style);
}

/** The weights the creatives' text is set in (800 is drawn from 700). */
const CREATIVE_WEIGHTS = [400, 600, 700] as const;

/**
 * Fetches the creatives' faces before the first creative shows, where the page declares them. A creative
 * laid out while its face is still loading is drawn in a stand-in, and finding one walks the whole family
 * list through the system's fonts, which makes that first layout slow.
 */
export function warmCreativeFaces(doc: Document = document): void {
  // The DOM types declare fonts as always present, yet a document outside a full browser may lack
  // it. The cast lets the check below handle that case.
  const fonts = doc.fonts as FontFaceSet | undefined;
  // Warming is a head start only: without it the creatives' text still draws, in whichever face of
  // the family list is at hand, so returning quietly is enough.
  if (typeof fonts?.load !== 'function') return;
  // The font shorthand needs a size, but the face is picked by weight and family, so 16px has no
  // bearing on the sizes in the sheet. The family has to match the first name in the sheet's font
  // lists. Nothing is awaited, so the caller goes on while the faces load. Each request has its
  // own catch: a face that fails neither leaves an unhandled rejection nor holds up the other
  // weights. Where the page declares no Inter face, the request matches nothing and resolves to an
  // empty list.
  for (const weight of CREATIVE_WEIGHTS) void fonts.load(`${weight} 16px Inter`).catch(() => {});
}
