// Its own small module: the page's first script asks it before any port is installed.
type CapacitorGlobal = { Capacitor?: { isNativePlatform?: () => boolean } };

/** True inside the Android build: Capacitor's runtime announces itself on the window. */
export function isNativePlatform(): boolean {
  try {
    return (globalThis as CapacitorGlobal).Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}
