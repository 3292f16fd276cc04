/*
 * Checks the toggle rule of actionButton on a real SelectedButtonCubit, where -1 means no active
 * button.
 */
import { describe, expect, it } from 'vitest';
import { SelectedButtonCubit } from '../cubits/selected_button_cubit';
import { actionButton } from './row_button_widget';

describe('actionButton', () => {
  it.each([
    [-1, 2, 2],
    [2, 2, -1],
    [2, 3, 3],
    [1, 1, -1],
    [0, 1, 1],
    [3, 0, 0],
  ])('active %i, tapped %i: active becomes %i', (current, value, next) => {
    const selected = new SelectedButtonCubit();
    selected.update(current);
    actionButton(selected, current, value);
    expect(selected.state).toBe(next);
  });

  it('compares with the value the row was built with, not the current one', () => {
    const selected = new SelectedButtonCubit();
    selected.update(3);
    // The cubit already holds 3, but the row was built with -1, so the tap sets 3 again instead of
    // clearing it.
    actionButton(selected, -1, 3);
    expect(selected.state).toBe(3);
  });
});
