import { vi } from 'vitest';

/** Stand-in for the Lottie player: jsdom has no canvas, and tests only need to know it was started. */
export const lottieStub = {
  loadAnimation: vi.fn(() => ({ destroy: vi.fn() })),
};
