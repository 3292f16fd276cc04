import { useScreen } from '../views/design_frame';

/** The logical width of the screen (the design frame). */
export function useContextWidth(): number {
  return useScreen().width;
}
