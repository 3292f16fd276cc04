/*
 * Runs PrankScreen against a fake platform and fake timers, from the waiting card to the cracked
 * glass. The tests tap the card, move the clock by hand, then read both the rendered roles and the
 * calls that the fake audio and vibration recorded. The platform has to be installed before
 * rendering, and the tap has to come before any countdown time is spent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../test/fake_platform';
import { BombAssets } from '../bomb_kit/bomb_assets';
import type { PrankLink } from '../bomb_kit/prank_link';
import { PRANK_BLAST_DELAY_MS, PRANK_EXPLOSION_MS, PrankScreen } from './prank_screen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Searches the calls of all fake players together, so the count holds whichever player a sound
 * went through.
 */
function plays(platform: ReturnType<typeof installFakePlatform>, path: string): number {
  return platform.audio.players.flatMap((p) => p.calls).filter((c) => c.kind === 'play' && c.path === path)
    .length;
}

/**
 * The async act lets timers, the promises they resolve and the React updates settle before the
 * next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * No audio or vibration is passed, so the screen falls back on its platform getters; installing
 * the fake first makes them find it.
 */
function open(link: PrankLink) {
  const platform = installFakePlatform();
  const onDone = vi.fn();
  const view = render(<PrankScreen link={link} onDone={onDone} />);
  return { platform, onDone, view };
}

describe('PrankScreen', () => {
  it('waits for the tap, then ticks down, blasts with a vibration and cracks the screen', async () => {
    const { platform, onDone } = open({ kind: 'bomb', bomb: 3, seconds: 5 });
    // Twice the link's five seconds: a countdown started by mounting would already have ticked.
    await advance(10_000);
    expect(plays(platform, BombAssets.tickSound)).toBe(0);
    expect(screen.queryByRole('timer')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Tap to view' }));
    expect(screen.getByRole('timer', { name: 'Countdown' })).toHaveTextContent('00:05');
    await advance(4000);
    expect(screen.getByRole('timer', { name: 'Countdown' })).toHaveTextContent('00:01');
    expect(plays(platform, BombAssets.tickSound)).toBe(4);
    // The fifth second brings the last tick and zero, while the blast still waits for its delay.
    await advance(1000);
    expect(plays(platform, BombAssets.tickSound)).toBe(5);
    expect(plays(platform, BombAssets.blastSound)).toBe(0);
    await advance(PRANK_BLAST_DELAY_MS);
    expect(plays(platform, BombAssets.blastSound)).toBe(1);
    expect(platform.vibration.calls.filter((c) => c.kind === 'vibrate')).toHaveLength(1);
    expect(screen.queryByRole('img', { name: 'Broken screen' })).toBeNull();
    // The blast delay is already spent, so only the rest of the time since zero remains.
    await advance(PRANK_EXPLOSION_MS - PRANK_BLAST_DELAY_MS);
    expect(screen.getByRole('img', { name: 'Broken screen' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Made with Prank Simulator' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(platform.preferences.data.size).toBe(0);
  });

  it('a fake loading runs silently for its seconds before the blast', async () => {
    const { platform } = open({ kind: 'loading', bomb: 0, seconds: 10 });
    fireEvent.click(screen.getByRole('button', { name: 'Tap to view' }));
    await advance(5000);
    // Five of ten seconds gone gives (10 - 5) / 10 = 0.5, shown as 50.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveAttribute('aria-valuenow', '50');
    await advance(5000 + PRANK_BLAST_DELAY_MS);
    expect(plays(platform, BombAssets.tickSound)).toBe(0);
    expect(plays(platform, BombAssets.blastSound)).toBe(1);
  });

  it('leaving the page stops what is still to come', async () => {
    const { platform, view } = open({ kind: 'bomb', bomb: 0, seconds: 5 });
    fireEvent.click(screen.getByRole('button', { name: 'Tap to view' }));
    await advance(2000);
    view.unmount();
    await advance(10_000);
    expect(plays(platform, BombAssets.tickSound)).toBe(2);
    expect(plays(platform, BombAssets.blastSound)).toBe(0);
  });
});
