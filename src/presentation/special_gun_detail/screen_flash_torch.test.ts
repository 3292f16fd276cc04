import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTorch } from '../../platform/fake/torch';
import { MAX_FLASHES_PER_SECOND, SCREEN_FLASH_MS, ScreenFlashTorch } from './screen_flash_torch';

let real: FakeTorch;
let torch: ScreenFlashTorch;
let white: HTMLDivElement;
let told: number;

beforeEach(() => {
  vi.useFakeTimers();
  real = new FakeTorch();
  torch = new ScreenFlashTorch(real);
  white = document.createElement('div');
  // Set by hand because the torch writes the opacity only when a flash starts or ends or on
  // dispose; the pass-through case compares against this value.
  white.style.opacity = '0';
  torch.setFlashTarget(white);
  told = 0;
  torch.onFirstFlash = () => {
    told += 1;
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ScreenFlashTorch', () => {
  it('with a torch it passes everything through and never flashes the screen', async () => {
    await torch.acquire();
    await torch.on();
    await torch.off();
    torch.release();
    expect(real.calls).toEqual(['acquire', 'on', 'off', 'release']);
    expect(white.style.opacity).toBe('0');
    expect(told).toBe(0);
  });

  it('without one each light-up is a 40 ms white screen, told once; the camera is not asked again', async () => {
    real.present = false;
    await torch.acquire();
    expect(torch.flashesScreen).toBe(true);
    // Three shots are as many as fit: they fall within one second, so a fourth would be held back
    // and stay dark.
    for (let shot = 0; shot < 3; shot += 1) {
      await torch.acquire();
      await torch.on();
      expect(white.style.opacity).toBe('1');
      await torch.off();
      // Still white after `off`, since only the timer ends a flash.
      expect(white.style.opacity).toBe('1');
      vi.advanceTimersByTime(SCREEN_FLASH_MS);
      expect(white.style.opacity).toBe('0');
    }
    // The repeated `acquire` calls return early once the torch is known to be missing.
    expect(real.calls).toEqual(['acquire']);
    expect(told).toBe(1);
  });

  it('a torch that cannot say whether it exists counts as none', async () => {
    vi.spyOn(real, 'hasTorch').mockRejectedValue(new Error('unknown'));
    await torch.acquire();
    expect(torch.flashesScreen).toBe(true);
  });

  it('a flash in progress when the screen goes away is put out', async () => {
    real.present = false;
    await torch.acquire();
    await torch.on();
    torch.dispose();
    expect(white.style.opacity).toBe('0');
    // Resetting the opacity is not enough; the pending timeout must be cancelled too.
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('photosensitivity', () => {
    /** Fires shots at the given times (ms) on a torchless phone; answers which of them flashed the screen. */
    async function shotsThatFlash(times: readonly number[], reducedMotion = () => false) {
      let clock = 0;
      const limited = new ScreenFlashTorch(real, { now: () => clock, reducedMotion });
      const layer = document.createElement('div');
      limited.setFlashTarget(layer);
      const reasons: boolean[] = [];
      limited.onFirstFlash = (reduced) => reasons.push(reduced);
      real.present = false;
      await limited.acquire();
      const flashed: number[] = [];
      for (const t of times) {
        clock = t;
        // The fake timers are not advanced here, so a flash never ends by itself. Without this
        // reset a skipped shot would read the previous shot's white as its own.
        layer.style.opacity = '0';
        await limited.on();
        if (layer.style.opacity === '1') flashed.push(t);
        await limited.off();
      }
      limited.dispose();
      return { flashed, reasons };
    }

    it.each([
      // Automatic fire, a shot every 100 ms: three flashes, then none until the first leaves the second.
      [
        'automatic fire',
        [0, 100, 200, 300, 400, 999, 1000, 1100, 1200, 1300],
        [0, 100, 200, 1000, 1100, 1200],
      ],
      // Slow single shots all flash.
      ['single shots 400 ms apart', [0, 400, 800, 1200, 1600], [0, 400, 800, 1200, 1600]],
      // A window that slides: the skipped shot at 950 does not count, so 1250 and 1500 flash (0 has left).
      ['a burst, then a pause', [0, 300, 600, 950, 1250, 1500], [0, 300, 600, 1250, 1500]],
    ])('%s: at most three flashes in any second', async (_name, times, expected) => {
      const { flashed } = await shotsThatFlash(times);
      expect(flashed).toEqual(expected);
      for (const t of flashed) {
        // The window is half open, like the limiter's own: a flash at 0 still counts at 999 but
        // not at 1000. Checking from each flash is enough, as a fullest window can always start at
        // one.
        expect(flashed.filter((u) => u >= t && u < t + 1000).length).toBeLessThanOrEqual(
          MAX_FLASHES_PER_SECOND,
        );
      }
    });

    it('with reduced motion asked for, no shot flashes and the user is told once why', async () => {
      const { flashed, reasons } = await shotsThatFlash([0, 500, 1500, 3000], () => true);
      expect(flashed).toEqual([]);
      expect(reasons).toEqual([true]);
    });

    it('reduced motion is read at each shot: switched off, flashes come back', async () => {
      // The first read answers true and switches the setting off, so only the shot at 0 stays
      // dark. The notice is spent on that shot, hence a single reason.
      let reduced = true;
      const { flashed, reasons } = await shotsThatFlash([0, 500, 1500], () => {
        const now = reduced;
        reduced = false;
        return now;
      });
      expect(flashed).toEqual([500, 1500]);
      expect(reasons).toEqual([true]);
    });

    // A frozen clock and reduced motion would each stop screen flashes, yet all ten light-ups
    // reach the torch.
    it('the torch itself is never limited', async () => {
      const limited = new ScreenFlashTorch(real, { now: () => 0, reducedMotion: () => true });
      await limited.acquire();
      for (let shot = 0; shot < 10; shot += 1) {
        await limited.on();
        await limited.off();
      }
      expect(real.calls.filter((c) => c === 'on')).toHaveLength(10);
    });
  });
});
