import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTorch } from '../../platform/fake/torch';
import { SCREEN_FLASH_MS, ScreenFlashTorch } from './screen_flash_torch';

let real: FakeTorch;
let torch: ScreenFlashTorch;
let white: HTMLDivElement;
let told: number;

beforeEach(() => {
  vi.useFakeTimers();
  real = new FakeTorch();
  torch = new ScreenFlashTorch(real);
  white = document.createElement('div');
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
    for (let shot = 0; shot < 3; shot += 1) {
      await torch.acquire();
      await torch.on();
      expect(white.style.opacity).toBe('1');
      await torch.off();
      expect(white.style.opacity).toBe('1');
      vi.advanceTimersByTime(SCREEN_FLASH_MS);
      expect(white.style.opacity).toBe('0');
    }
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
    expect(vi.getTimerCount()).toBe(0);
  });
});
