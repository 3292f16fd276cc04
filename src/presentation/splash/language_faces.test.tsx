/*
 * Checks the fetching of the language screen's faces and the warm-up that sets each language name
 * once. The face set is replaced by one whose loads stay pending until the test answers them by
 * call number, and the warm-up gets a promise the test settles. Frames run on fake timers, so each
 * step between fetch, first name and last name can be looked at separately.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../l10n/language';
import { LanguageFacesWarmUp, loadLanguageScreenFaces } from './language_faces';

beforeEach(() => {
  // Promises stay real; `requestAnimationFrame` is faked so that the warm-up moves on only when a
  // test advances the clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** The face set, answering each load when the test says so. */
function faces() {
  // Kept in call order: 0 is the load for the names, 1 the one for the title.
  const answers: ((ok: boolean) => void)[] = [];
  const load = vi.fn(
    (_font: string, _text?: string) =>
      new Promise<FontFace[]>((resolve, reject) => {
        answers.push((ok) => (ok ? resolve([]) : reject(new Error('offline'))));
      }),
  );
  // The async `act` lets the promise callbacks run before the test looks at the result.
  return { fonts: { load }, answer: (ok: boolean, call: number) => act(async () => answers[call]?.(ok)) };
}

const NAMES = Language.values.map((l) => l.displayName).join('');

describe('loadLanguageScreenFaces', () => {
  it('asks for the faces of the sixteen names and of the title, and resolves once both are in', async () => {
    const { fonts, answer } = faces();
    let done = false;
    void loadLanguageScreenFaces('SPRACHE', fonts).then(() => {
      done = true;
    });
    // Both loads are asked for at once, before either is answered.
    expect(fonts.load.mock.calls).toEqual([
      [expect.stringMatching(/^500 /), NAMES],
      [expect.stringMatching(/^400 .*"Tarrgetcond"/), 'SPRACHE'],
    ]);
    // One answer of two leaves the combined promise pending.
    await answer(true, 0);
    expect(done).toBe(false);
    await answer(true, 1);
    expect(done).toBe(true);
  });

  it('resolves too when a face cannot come', async () => {
    const { fonts, answer } = faces();
    const loaded = loadLanguageScreenFaces('LANGUAGE', fonts);
    // The title's load is never answered: the first rejection already settles the pair, and it is
    // turned into a plain resolve.
    await answer(false, 0);
    await expect(loaded).resolves.toBeUndefined();
  });
});

describe('LanguageFacesWarmUp', () => {
  /** A promise the test settles. */
  function readiness() {
    let settle: () => void = () => {};
    const ready = new Promise<void>((ok) => {
      settle = ok;
    });
    return { ready, settle: () => act(async () => settle()) };
  }

  it('once the faces are in, sets each name once out of sight, one a frame, then leaves', async () => {
    const { ready, settle } = readiness();
    // Starts without a promise, then receives one, so the effect has to pick up a changed `ready`.
    const { container, rerender } = render(<LanguageFacesWarmUp ready={undefined} />);
    rerender(<LanguageFacesWarmUp ready={ready} />);
    // Nothing is set in the fallback faces while the fetch runs.
    act(() => vi.advanceTimersByTime(100));
    expect(container.textContent).toBe('');
    await settle();
    const seen: string[] = [];
    // Two passes more than there are names: those find the container empty, so a name set again or
    // left behind would show.
    for (let frame = 0; frame < Language.values.length + 2; frame += 1) {
      if (container.textContent) seen.push(container.textContent);
      expect(container.firstElementChild?.getAttribute('aria-hidden') ?? 'true').toBe('true');
      act(() => vi.advanceTimersByTime(16));
    }
    expect(seen).toEqual(Language.values.map((l) => l.displayName));
    expect(container.innerHTML).toBe('');
  });

  it('stops when the splash goes first', async () => {
    const { ready, settle } = readiness();
    const view = render(<LanguageFacesWarmUp ready={ready} />);
    // Unmounted before the promise settles, so the late callback must not start the frames.
    view.unmount();
    await settle();
    expect(() => act(() => vi.advanceTimersByTime(100))).not.toThrow();
  });
});
