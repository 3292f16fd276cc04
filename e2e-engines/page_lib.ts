// What the suite asks of a page, as plain script text: it runs unchanged in every engine (a transpiled
// function would carry the transpiler's helpers along). Controls are found by role and accessible name,
// as a user or a screen reader finds them, and only where they are visible on the top page.

export const PAGE_LIB = String.raw`
const __lib = {
  role(el) {
    const explicit = el.getAttribute('role');
    if (explicit) return explicit;
    const tag = el.tagName;
    if (tag === 'BUTTON') return 'button';
    if (tag === 'IMG') return 'img';
    if (tag === 'DIALOG') return 'dialog';
    if (/^H[1-6]$/.test(tag)) return 'heading';
    if (tag === 'INPUT' && el.type === 'radio') return 'radio';
    if (tag === 'A' && el.hasAttribute('href')) return 'link';
    return '';
  },
  name(el) {
    const label = el.getAttribute('aria-label');
    if (label) return label.trim();
    const by = el.getAttribute('aria-labelledby');
    if (by) return by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
    if (el.tagName === 'IMG') return (el.getAttribute('alt') ?? '').trim();
    return (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  },
  visible(el) {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    // Its middle on screen: a control of a page sliding in is not there yet.
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    if (cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight) return false;
    if (el.closest('[aria-hidden="true"], [hidden], [inert]')) return false;
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  },
  matches(el, role, name) {
    if (__lib.role(el) !== role) return false;
    if (name === undefined || name === null) return true;
    const n = __lib.name(el);
    return typeof name === 'string' ? n === name : new RegExp(name.re).test(n);
  },
  all(role, name) {
    return [...document.querySelectorAll('*')].filter((el) => __lib.matches(el, role, name) && __lib.visible(el));
  },
  find(role, name) {
    return __lib.all(role, name)[0] ?? null;
  },
  info(role, name) {
    const el = __lib.find(role, name);
    if (!el) return null;
    const box = el.getBoundingClientRect();
    return {
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
      name: __lib.name(el),
      text: (el.textContent ?? '').trim(),
      checked: el.getAttribute('aria-checked'),
      disabled: el.getAttribute('aria-disabled'),
      nativeDisabled: el.disabled === true,
      description: (el.getAttribute('aria-describedby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim(),
    };
  },
  route() {
    const shown = [...document.querySelectorAll('.app-navigator > [data-route]')].filter(
      (el) => el.getAttribute('aria-hidden') !== 'true' && !el.hasAttribute('hidden') && !el.hasAttribute('inert'),
    );
    return shown.length ? shown[shown.length - 1].getAttribute('data-route') : null;
  },
  /** The visible canvas on screen with the largest box: its box, and whether its pixels cover it. */
  bigCanvas() {
    const canvases = [...document.querySelectorAll('canvas')].filter((c) => __lib.visible(c));
    if (!canvases.length) return null;
    const c = canvases
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .sort((a, b) => b.box.width * b.box.height - a.box.width * a.box.height)[0];
    const { el, box } = c;
    let covered = false;
    try {
      const ctx = el.getContext('2d');
      const w = el.width;
      const h = el.height;
      const points = [[2, 2], [w - 3, 2], [2, h - 3], [w - 3, h - 3], [w >> 1, h >> 1], [w >> 1, 2], [2, h >> 1]];
      covered = w > 4 && h > 4 && points.every(([x, y]) => ctx.getImageData(x, y, 1, 1).data[3] === 255);
    } catch (e) {
      covered = false;
    }
    return {
      left: box.left, top: box.top, width: box.width, height: box.height,
      viewport: [innerWidth, innerHeight], covered, backing: [el.width, el.height],
    };
  },
  /** Page errors and sound starts, recorded from the moment this is first called in a document. */
  watch() {
    if (window.__engines) return window.__engines;
    const record = { errors: [], starts: [] };
    window.__engines = record;
    addEventListener('error', (e) => record.errors.push(String(e.message ?? e)));
    addEventListener('unhandledrejection', (e) => record.errors.push('unhandled: ' + String(e.reason?.message ?? e.reason)));
    if (typeof AudioBufferSourceNode !== 'undefined') {
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (...args) {
        record.starts.push({ duration: this.buffer ? this.buffer.duration : 0, loop: this.loop, at: performance.now() });
        return start.apply(this, args);
      };
    }
    return record;
  },
  /** Sounds of one length started more than once within 5 ms: two voices of one sound. */
  doubleStarts() {
    const starts = __lib.watch().starts;
    const doubles = [];
    for (let i = 0; i < starts.length; i++)
      for (let j = i + 1; j < starts.length; j++)
        if (starts[j].duration > 0.01 && starts[j].duration === starts[i].duration && Math.abs(starts[j].at - starts[i].at) < 5)
          doubles.push(starts[i].duration);
    return doubles;
  },
  resources(part) {
    return performance.getEntriesByType('resource').filter((e) => e.name.includes(part)).length;
  },
};
`;
