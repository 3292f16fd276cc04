/** "mm:ss": minutes at least two digits, seconds always two (taken into 0 to 59). */
export function formatTime(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = ((seconds % 60) + 60) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
