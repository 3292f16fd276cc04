/*
 * Runs the torch adapter against a stubbed navigator to pin down when hasTorch knows its answer:
 * false before any acquire, awaited while the camera opens, and remembered after release.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebTorch } from './torch';

/** A camera whose rear track does or does not offer the `torch` constraint. */
function cameraWith(torch: boolean | undefined) {
  const stop = vi.fn();
  const track = {
    // Leaving the key out stands for a browser that says nothing about a torch, which has to count
    // as no torch.
    getCapabilities: () => (torch === undefined ? {} : { torch }),
    stop,
    applyConstraints: vi.fn(),
  };
  const getUserMedia = vi.fn(async () => ({ getVideoTracks: () => [track], getTracks: () => [track] }));
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
  return { getUserMedia, stop, track };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebTorch.hasTorch', () => {
  it.each([
    ['a torch', true, true],
    ['no torch', false, false],
    ['no word on a torch', undefined, false],
  ])('a camera with %s answers %s once acquired', async (_name, capability, expected) => {
    cameraWith(capability);
    const torch = new WebTorch();
    // Deliberately not awaited, so that hasTorch runs while the opening promise is still pending.
    void torch.acquire();
    // Asked while the camera is still opening: it waits for the answer.
    await expect(torch.hasTorch()).resolves.toBe(expected);
  });

  it('a refused camera means no torch; before any acquire it is not known to have one', async () => {
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia: vi.fn(async () => Promise.reject(new Error('NotAllowedError'))) },
    });
    const torch = new WebTorch();
    await expect(torch.hasTorch()).resolves.toBe(false);
    // Resolves although getUserMedia rejects, because opening the camera swallows the refusal.
    await torch.acquire();
    await expect(torch.hasTorch()).resolves.toBe(false);
  });

  it('stays known after release, while the track is closed', async () => {
    const camera = cameraWith(true);
    const torch = new WebTorch();
    await torch.acquire();
    torch.release();
    // Release stops the track but leaves the remembered answer alone, so true below does not need
    // an open camera.
    expect(camera.stop).toHaveBeenCalled();
    await expect(torch.hasTorch()).resolves.toBe(true);
  });
});
