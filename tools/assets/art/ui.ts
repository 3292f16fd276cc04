// Tiles, frames, rows, picture buttons and panels of the screens, in the neon lab style: dark violet glass,
// cyan rims, magenta and yellow for the active state.
import type { AssetContext } from '../context';
import { type Glyph, glyphs } from './glyphs';
import { bloomFilter, FONT_TECH, glowFilter, linear, radial, rr, svgDoc, writeWebp } from './render';

export const CYAN = '#27d8fc';
export const MAGENTA = '#ff2bd6';
export const YELLOW = '#ffe600';
export const VIOLET = '#2a0f5a';

/**
 * Every picture here is a separate SVG document, so each one carries the whole set of gradients,
 * pattern and glow filters, and ids cannot clash between pictures. Shapes refer to them by id, as
 * in url(#glass), so renaming an id means changing every string that uses it. Functions that need
 * a private gradient append it to this string under an id not used here.
 */
const commonDefs = () =>
  [
    linear('glass', [
      [0, '#3a1a78'],
      [0.55, '#1e0c46'],
      [1, '#120630'],
    ]),
    linear('glassLocked', [
      [0, '#2a2438'],
      [1, '#100c18'],
    ]),
    linear('plate', [
      [0, '#ffffff'],
      [1, '#a9ecff'],
    ]),
    linear('plateSel', [
      [0, '#fffbd0'],
      [1, '#ffd84a'],
    ]),
    linear('faceOn', [
      [0, '#ff6be6'],
      [0.5, '#c0139e'],
      [1, '#6a0a5a'],
    ]),
    linear('faceOff', [
      [0, '#3c2480'],
      [0.55, '#1e0c46'],
      [1, '#12062e'],
    ]),
    linear('sheen', [
      [0, '#ffffff', 0.28],
      [0.45, '#ffffff', 0.04],
      [1, '#ffffff', 0],
    ]),
    radial(
      'spot',
      [
        [0, '#7a4aff', 0.55],
        [1, '#7a4aff', 0],
      ],
      0.5,
      0.45,
      0.55,
    ),
    `<pattern id="stripes" width="24" height="24" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="10" height="24" fill="#ffffff" opacity="0.05"/></pattern>`,
    glowFilter('glowC', 6, CYAN, 0.9),
    glowFilter('glowM', 7, MAGENTA, 0.9),
    glowFilter('glowY', 7, YELLOW, 0.95),
    bloomFilter('bloom', 3),
  ].join('');

/**
 * Shared by tile and frame, so both kinds of picture come out at the same 340 × 400.
 */
const TILE_W = 340;
const TILE_H = 400;

/**
 * Builds the picture as a string from back to front: panel, spot light, stripes, sheen, corner
 * ticks, name plate, badge. SVG paints in document order, so moving a step changes what covers
 * what. The kinds 'item' and 'property' set neither flag and therefore give the same drawing.
 */
function tile(kind: 'item' | 'locked' | 'property' | 'propertySel'): string {
  // The margin keeps the outer half of the rim and the glow inside the picture; the panel itself
  // is 340 - 24 = 316 wide and 400 - 24 = 376 high.
  const m = 12;
  const w = TILE_W - m * 2;
  const h = TILE_H - m * 2;
  const locked = kind === 'locked';
  const sel = kind === 'propertySel';
  const rim = sel ? YELLOW : locked ? '#8a7aa8' : CYAN;
  // The empty string for a locked tile leaves the filter attribute out of the group below, so its
  // grey rim has no glow.
  const glow = sel ? 'glowY' : locked ? '' : 'glowC';
  // 400 - 12 - 58 = 330. The plate is 46 high and ends at 376, which leaves 12 to the panel's
  // bottom edge at 388.
  const plateY = TILE_H - m - 58;
  let s = `<g ${glow ? `filter="url(#${glow})"` : ''}><path d="${rr(m, m, w, h, 28)}" fill="${locked ? 'url(#glassLocked)' : 'url(#glass)'}" stroke="${rim}" stroke-width="5"/></g>`;
  s += `<path d="${rr(m, m, w, h, 28)}" fill="url(#spot)"/>`;
  if (locked) s += `<path d="${rr(m, m, w, h, 28)}" fill="url(#stripes)"/>`;
  s += `<path d="${rr(m + 8, m + 8, w - 16, 60, 22)}" fill="url(#sheen)"/>`;
  // corner ticks
  s += `<path d="M${m + 22},${m + 40} V${m + 22} H${m + 40} M${TILE_W - m - 40},${m + 22} H${TILE_W - m - 22} V${m + 40}" stroke="${rim}" stroke-width="4" fill="none" opacity="0.7" stroke-linecap="round"/>`;
  // name plate (the name is drawn on it by the screen, dark blue)
  s += `<path d="${rr(m + 24, plateY, w - 48, 46, 23)}" fill="${sel ? 'url(#plateSel)' : locked ? '#c9c2d9' : 'url(#plate)'}" stroke="${rim}" stroke-width="3"/>`;
  // The pill starts at x = 340 - 12 - 92 = 236 and is 80 wide, so it ends 12 inside the panel's
  // right edge at 328. It comes after the corner ticks because it has to cover the right one.
  // Inside are a padlock and a play triangle.
  if (locked) {
    s +=
      `<g transform="translate(${TILE_W - m - 92},${m + 14})"><path d="${rr(0, 0, 80, 46, 23)}" fill="${MAGENTA}" stroke="#fff" stroke-width="3"/>` +
      `<rect x="14" y="20" width="22" height="18" rx="3" fill="#fff"/><path d="M18,20 V15 a7,7 0 0 1 14,0 V20" fill="none" stroke="#fff" stroke-width="4"/>` +
      `<path d="M48,14 L66,23 L48,32 Z" fill="#fff"/></g>`;
  }
  // The round tick mark sits in the same corner as the locked pill. The two never meet, since a
  // single kind cannot be both locked and selected.
  if (sel) {
    s += `<g transform="translate(${TILE_W - m - 58},${m + 12})"><circle cx="23" cy="23" r="21" fill="${YELLOW}" stroke="#fff" stroke-width="3"/><path d="M13,24 L21,32 L34,16" fill="none" stroke="#3a1a00" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></g>`;
  }
  return svgDoc(TILE_W, TILE_H, s, commonDefs());
}

/** A frame laid over a background thumbnail: open in the middle. */
function frame(selected: boolean): string {
  const m = 10;
  const rim = selected ? YELLOW : CYAN;
  const outer = rr(0, 0, TILE_W, TILE_H, 30);
  // The opening is inset by 10 + 6 = 16 on each side, so 308 × 368 of the thumbnail stays visible
  // before the rim is drawn over its edge.
  const inner = rr(m + 6, m + 6, TILE_W - 2 * (m + 6), TILE_H - 2 * (m + 6), 22);
  // Both outlines go into one path. With evenodd, a point inside both is crossed twice and stays
  // empty, whichever way the outlines run; under the default nonzero rule, two outlines running
  // the same way would fill the opening.
  let s = `<path d="${outer} ${inner}" fill-rule="evenodd" fill="${selected ? '#5a3a00' : '#12062e'}"/>`;
  // The stroke is centred on the edge of the opening, so a selected frame's rim of 8 reaches 4
  // into the thumbnail and 4 over the border.
  s += `<g filter="url(#${selected ? 'glowY' : 'glowC'})"><path d="${inner}" fill="none" stroke="${rim}" stroke-width="${selected ? 8 : 5}"/></g>`;
  s += `<path d="${outer}" fill="none" stroke="${rim}" stroke-width="3" opacity="0.6"/>`;
  if (selected) {
    s += `<g transform="translate(${TILE_W - 74},20)"><circle cx="26" cy="26" r="24" fill="${YELLOW}" stroke="#fff" stroke-width="3"/><path d="M15,27 L24,36 L38,18" fill="none" stroke="#3a1a00" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></g>`;
  }
  return svgDoc(TILE_W, TILE_H, s, commonDefs());
}

/**
 * Carries the same padlock and play triangle as the pill on a locked tile, but as a picture of its
 * own. The keyhole and the triangle take the middle colour of the faceOn gradient, which makes
 * them look cut out of the white shapes. The corner radius 28 is half the pill's height of 56,
 * hence the fully round ends.
 */
function lockBadge(): string {
  return svgDoc(
    128,
    62,
    `<path d="${rr(3, 3, 122, 56, 28)}" fill="url(#faceOn)" stroke="#fff" stroke-width="3"/>` +
      `<rect x="22" y="28" width="26" height="20" rx="4" fill="#fff"/><path d="M27,28 V21 a8,8 0 0 1 16,0 V28" fill="none" stroke="#fff" stroke-width="5"/>` +
      `<circle cx="35" cy="37" r="3" fill="#c0139e"/>` +
      `<path d="${rr(62, 16, 44, 30, 8)}" fill="#fff"/><path d="M78,22 L92,31 L78,40 Z" fill="#c0139e"/>`,
    commonDefs(),
  );
}

/**
 * The outline starts at the bottom tip and mirrors itself about x = 68, half the width; a control
 * point moved on one side needs its partner moved too, for example 8,38 and 128,38. The highlight
 * stands outside the filtered group and so gets no glow.
 */
function heart(): string {
  return svgDoc(
    136,
    124,
    `<g filter="url(#glowM)"><path d="M68,116 C20,84 6,58 8,38 C10,16 28,6 44,6 C56,6 64,14 68,22 C72,14 80,6 92,6 C108,6 126,16 128,38 C130,58 116,84 68,116 Z" fill="url(#heartFill)" stroke="#fff" stroke-width="3"/></g>` +
      `<ellipse cx="40" cy="36" rx="16" ry="10" fill="#fff" opacity="0.55" transform="rotate(-30 40 36)"/>`,
    commonDefs() +
      linear('heartFill', [
        [0, '#ff9ad8'],
        [0.6, '#ff2b9a'],
        [1, '#b0005a'],
      ]),
  );
}

function languageRow(selected: boolean): string {
  const w = 716;
  const h = 130;
  const rim = selected ? YELLOW : CYAN;
  // The radius 55 is half of the face height, 130 - 20 = 110, which turns both ends into half
  // circles.
  let s = `<g filter="url(#${selected ? 'glowY' : 'glowC'})"><path d="${rr(10, 10, w - 20, h - 20, 55)}" fill="${selected ? 'url(#faceOn)' : 'url(#glass)'}" stroke="${rim}" stroke-width="4"/></g>`;
  s += `<path d="${rr(22, 16, w - 44, 40, 20)}" fill="url(#sheen)"/>`;
  s += `<circle cx="64" cy="65" r="16" fill="none" stroke="${rim}" stroke-width="4"/>`;
  // The ring of radius 16 has a stroke of 4, so its clear inside has radius 14 and the dot of 8
  // leaves a gap of 6 all round.
  if (selected) s += `<circle cx="64" cy="65" r="8" fill="${YELLOW}"/>`;
  s += `<path d="M${w - 80},52 l14,13 l-14,13" fill="none" stroke="${rim}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"/>`;
  return svgDoc(w, h, s, commonDefs());
}

/** Square picture button with a 3D lip: the bomb row (63 × 69) and the simulator side columns (62 × 62). */
function pictureButton(w: number, h: number, glyph: Glyph, on: boolean, badge: boolean): string {
  // The taller a button is than it is wide, the deeper its lip. At 189 × 207 it is round(18 × 1.2)
  // + 8 = 30; a square button gets a flat 10.
  const lip = h > w ? Math.round((h - w) * 1.2) + 8 : 10;
  const m = 8;
  // For 189 × 207 this gives 207 - 16 - 30 = 161, so face and lip together end exactly one margin
  // above the bottom edge.
  const faceH = h - m * 2 - lip;
  const rim = on ? YELLOW : CYAN;
  // The lip is the face's own shape moved down and painted first; the face then hides all but its
  // lower strip.
  let s = `<path d="${rr(m, m + lip, w - 2 * m, faceH, 30)}" fill="${on ? '#5a0050' : '#0a0420'}"/>`;
  s += `<g filter="url(#${on ? 'glowM' : 'glowC'})"><path d="${rr(m, m, w - 2 * m, faceH, 30)}" fill="${on ? 'url(#faceOn)' : 'url(#faceOff)'}" stroke="${rim}" stroke-width="5"/></g>`;
  s += `<path d="${rr(m + 10, m + 8, w - 2 * m - 20, faceH * 0.35, 20)}" fill="url(#sheen)"/>`;
  // Glyphs are placed as if drawn in a 100 × 100 box: the scale makes that box 62% of the face's
  // shorter side, and the offsets below move its centre (50, 50) to the centre of the face. For
  // 189 × 207 the scale is 161 × 0.62 / 100 ≈ 0.998.
  const gs = (Math.min(w - 2 * m, faceH) * 0.62) / 100;
  const gx = w / 2 - 50 * gs;
  const gy = m + faceH / 2 - 50 * gs;
  s += `<g transform="translate(${gx.toFixed(1)},${gy.toFixed(1)}) scale(${gs.toFixed(3)})" filter="url(#bloom)">${glyph(on ? '#ffffff' : CYAN)}</g>`;
  // The badge is 58 wide and ends flush with the face's right edge. It starts 4 above the face, so
  // it has to be painted after the face and its glow.
  if (badge) {
    s += `<g transform="translate(${w - m - 58},${m - 4})"><path d="${rr(0, 0, 58, 32, 16)}" fill="${YELLOW}" stroke="#3a1a00" stroke-width="3"/><text x="29" y="24" text-anchor="middle" font-family="${FONT_TECH}" font-size="18" fill="#3a1a00">AD</text></g>`;
  }
  return svgDoc(w, h, s, commonDefs());
}

/**
 * The dark base runs from y = 14 to 122 and the bright face from 6 to 110, which leaves 12 of the
 * base showing as the key's lip.
 */
function bombKey(): string {
  const w = 135;
  const h = 126;
  return svgDoc(
    w,
    h,
    `<path d="${rr(6, 14, w - 12, h - 18, 22)}" fill="#6a2a00"/>` +
      `<path d="${rr(6, 6, w - 12, h - 22, 22)}" fill="url(#key)" stroke="#fff3b0" stroke-width="3"/>` +
      `<path d="${rr(16, 12, w - 32, 34, 16)}" fill="#fff" opacity="0.35"/>`,
    commonDefs() +
      linear('key', [
        [0, '#ffe27a'],
        [0.5, '#ffaa1a'],
        [1, '#e06a00'],
      ]),
  );
}

/** Bomb timer housing: an LCD window at the top, the six time keys below. */
function timeControl(): string {
  const w = 664;
  const h = 460;
  let s = `<path d="${rr(6, 6, w - 12, h - 12, 40)}" fill="url(#housing)" stroke="#07090c" stroke-width="4"/>`;
  s += `<path d="${rr(18, 18, w - 36, h - 36, 32)}" fill="none" stroke="${CYAN}" stroke-width="3" opacity="0.6"/>`;
  // One bolt in each corner, 40 from both edges; the positions follow w and h.
  for (const [x, y] of [
    [40, 40],
    [w - 40, 40],
    [40, h - 40],
    [w - 40, h - 40],
  ]) {
    s += `<circle cx="${x}" cy="${y}" r="10" fill="url(#bolt)" stroke="#07090c" stroke-width="2"/><path d="M${x - 6},${y} h12" stroke="#07090c" stroke-width="3"/>`;
  }
  // LCD window: digits are drawn centred 46 (design) below the top, 26 high
  const lcdW = 250;
  // Centres the window: 664 / 2 - 125 = 207. The bezel drawn next is 10 larger on every side, and
  // the red glow filter is defined only in this function's own defs.
  const lcdX = w / 2 - lcdW / 2;
  s += `<path d="${rr(lcdX - 10, 62, lcdW + 20, 110, 18)}" fill="#2a2f3a" stroke="#07090c" stroke-width="3"/>`;
  s += `<g filter="url(#glowR)"><path d="${rr(lcdX, 72, lcdW, 90, 12)}" fill="#1a0204" stroke="#ff3030" stroke-width="3"/></g>`;
  s += `<path d="${rr(lcdX + 8, 78, lcdW - 16, 22, 8)}" fill="#fff" opacity="0.06"/>`;
  // key bed
  s += `<path d="${rr(132, 190, 420, 232, 26)}" fill="#151820" stroke="#07090c" stroke-width="3"/>`;
  // Paints the bed's outline a second time with the stripe pattern, which is mostly transparent
  // and needs the solid fill beneath it.
  s += `<path d="${rr(132, 190, 420, 232, 26)}" fill="url(#stripes)"/>`;
  // wires
  s += `<path d="M${w - 70},120 C${w - 20},200 ${w - 120},300 ${w - 60},400" fill="none" stroke="#e61e1e" stroke-width="8" stroke-linecap="round"/>`;
  s += `<path d="M${w - 90},130 C${w - 50},220 ${w - 140},320 ${w - 84},404" fill="none" stroke="${CYAN}" stroke-width="8" stroke-linecap="round"/>`;
  s += `<path d="M60,120 C20,220 100,300 50,400" fill="none" stroke="${YELLOW}" stroke-width="8" stroke-linecap="round"/>`;
  s += `<circle cx="${w - 110}" cy="110" r="10" fill="#ff3030" filter="url(#bloom)"/><circle cx="110" cy="110" r="10" fill="#7dff3a" filter="url(#bloom)"/>`;
  return svgDoc(
    w,
    h,
    s,
    commonDefs() +
      linear('housing', [
        [0, '#5a6478'],
        [0.15, '#3a4252'],
        [1, '#171b22'],
      ]) +
      radial(
        'bolt',
        [
          [0, '#ffffff'],
          [1, '#5a6478'],
        ],
        0.35,
        0.35,
        0.7,
      ) +
      glowFilter('glowR', 8, '#ff2020', 0.9),
  );
}

/**
 * Writes the pictures one after another, each awaited before the next starts. The file names are a
 * contract with whatever loads them, so a changed spelling produces a different file and leaves
 * the old path without a fresh one.
 */
export async function generateUi(ctx: AssetContext): Promise<void> {
  const q = { quality: 85 };
  await writeWebp(ctx, 'assets/images/png/bg_item.webp', tile('item'), q);
  await writeWebp(ctx, 'assets/images/png/bg_item_locked.webp', tile('locked'), q);
  await writeWebp(ctx, 'assets/images/unselected_property.webp', tile('property'), q);
  await writeWebp(ctx, 'assets/images/selected_property_frame.webp', tile('propertySel'), q);
  await writeWebp(ctx, 'assets/images/bg_frame.webp', frame(false), q);
  await writeWebp(ctx, 'assets/images/bg_frame_selected.webp', frame(true), q);
  await writeWebp(ctx, 'assets/images/locked_item.webp', lockBadge(), q);
  await writeWebp(ctx, 'assets/images/pink_heart.webp', heart(), q);
  await writeWebp(ctx, 'assets/images/png/item_language.webp', languageRow(false), q);
  await writeWebp(ctx, 'assets/images/png/item_select_lanuage.webp', languageRow(true), q);
  await writeWebp(ctx, 'assets/images/png/bg_button_bomb.webp', bombKey(), q);
  await writeWebp(ctx, 'assets/images/png/time_control.webp', timeControl(), q);

  // Each entry holds the file name when off, the file name when on, the glyph, and whether the AD
  // badge is shown. The badge appears in both states.
  const row: ReadonlyArray<readonly [string, string, Glyph, boolean]> = [
    ['button_x2', 'button_x2_selected', glyphs.x2, true],
    ['button_zoom', 'button_zoom_selected', glyphs.expand, false],
    ['button_image', 'button_iamge_selected', glyphs.picture, false],
    ['button_bomb', 'button_bomb_selected', glyphs.bomb, false],
  ];
  // The size 189 × 207 is three times the 63 × 69 of the bomb row.
  for (const [off, on, glyph, badge] of row) {
    await writeWebp(ctx, `assets/images/png/${off}.webp`, pictureButton(189, 207, glyph, false, badge), q);
    // The zoom button alone changes its glyph when on, from expand to collapse; the others differ
    // only in colours.
    await writeWebp(
      ctx,
      `assets/images/png/${on}.webp`,
      pictureButton(189, 207, on === 'button_zoom_selected' ? glyphs.collapse : glyph, true, badge),
      q,
    );
  }

  // Here each picture has its own entry of name, glyph, on and badge, because some buttons have no
  // selected version. The name includes its folder, and a changed glyph for the on state is
  // written out directly.
  const side: ReadonlyArray<readonly [string, Glyph, boolean, boolean]> = [
    ['view_pod/bt_change_bg', glyphs.picture, false, false],
    ['view_pod/bt_change_bg_selected', glyphs.picture, true, false],
    ['view_pod/bt_change_oil', glyphs.bottle, false, false],
    ['view_pod/bt_change_pod', glyphs.mod, false, false],
    ['view_pod/bt_change_pod_head', glyphs.tank, false, false],
    ['view_pod/bt_change_speed', glyphs.dropletX2, false, true],
    ['view_pod/bt_change_speed_selected', glyphs.dropletX2, true, true],
    ['view_pod/bt_full_screen', glyphs.expand, false, false],
    ['view_pod/bt_full_screen_selected', glyphs.collapse, true, false],
    ['special_gun_detail/bullet_action', glyphs.bulletX2, false, true],
    ['special_gun_detail/bullet_action_selected', glyphs.bulletX2, true, true],
    ['special_gun_detail/gun_action', glyphs.gun, false, false],
    ['special_gun_detail/selected_gun_action', glyphs.gun, true, false],
  ];
  // Square buttons at three times 62 × 62, so they take the lip of 10.
  for (const [name, glyph, on, badge] of side) {
    await writeWebp(ctx, `assets/images/${name}.webp`, pictureButton(186, 186, glyph, on, badge), q);
  }
}
