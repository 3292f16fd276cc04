import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../l10n/language';
import { LanguageFacesWarmUp } from './language_faces';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** The face set, answering when the test says so. */
function faces() {
  let answer: (ok: boolean) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<FontFace[]>((resolve, reject) => {
        answer = (ok) => (ok ? resolve([]) : reject(new Error('offline')));
      }),
  );
  return { fonts: { load }, answer: (ok: boolean) => act(async () => answer(ok)) };
}

describe('LanguageFacesWarmUp', () => {
  it.each([
    ['fetched', true],
    ['failed to come', false],
  ])('once the faces have %s, sets each name once out of sight, one a frame, then leaves', async (_, ok) => {
    const { fonts, answer } = faces();
    const { container } = render(<LanguageFacesWarmUp fonts={fonts} />);
    expect(fonts.load).toHaveBeenCalledWith(
      expect.stringMatching(/^500 /),
      Language.values.map((l) => l.displayName).join(''),
    );
    // Nothing is set in the fallback faces while the fetch runs.
    expect(container.textContent).toBe('');
    await answer(ok);
    const seen: string[] = [];
    for (let frame = 0; frame < Language.values.length + 2; frame += 1) {
      if (container.textContent) seen.push(container.textContent);
      expect(container.firstElementChild?.getAttribute('aria-hidden') ?? 'true').toBe('true');
      act(() => vi.advanceTimersByTime(16));
    }
    expect(seen).toEqual(Language.values.map((l) => l.displayName));
    expect(container.innerHTML).toBe('');
  });

  it('stops when the splash goes first', async () => {
    const { fonts, answer } = faces();
    const view = render(<LanguageFacesWarmUp fonts={fonts} />);
    view.unmount();
    await answer(true);
    expect(() => act(() => vi.advanceTimersByTime(100))).not.toThrow();
  });
});
