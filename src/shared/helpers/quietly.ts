/**
 * Runs a platform effect (a sound, a buzz, the torch) and swallows its failure: a port that fails only loses
 * its effect, the machine goes on.
 */
export async function quietly(action: () => unknown): Promise<void> {
  try {
    await action();
  } catch {
    // The effect is lost.
  }
}
