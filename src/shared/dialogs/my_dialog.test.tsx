/*
 * Exercises the dialog frame with a reload body inside it, and the switch on its own. The dialog
 * cases open through the navigator of a rendered settings screen, so a close has to travel through
 * the route and settle the promise a caller waits on. The switch case renders the component bare
 * and plays the parent's part by rerendering it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingRoute } from '../../config/navigation/routes';
import { renderScreen } from '../../test/render_screen';
import { CustomSwitch } from './custom_switch';
import { MyDialog } from './my_dialog';
import { ReloadDialogBody } from './reload_dialog_body';

describe('MyDialog and its bodies', () => {
  it('is a dialog named by its title; the close icon closes only it', async () => {
    const view = await renderScreen(new SettingRoute());
    const onReload = vi.fn();
    // Starts as a string, so the undefined checked below can only come from the promise having
    // settled.
    let result: string | undefined = 'pending';
    act(() => {
      void view.navigator
        .showDialog<string>({
          builder: () => (
            <MyDialog
              title="Warning"
              body={<ReloadDialogBody message="Out of juices!" onReload={onReload} />}
            />
          ),
        })
        .then((r) => {
          result = r;
        });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    // The capitals must be in the text itself: a CSS transform would not show in the text content.
    expect(dialog).toHaveTextContent('OUT OF JUICES!');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Lets pending promise callbacks run, so the `then` above has set `result` before it is read.
    await act(async () => {});
    expect(result).toBeUndefined();
    expect(onReload).not.toHaveBeenCalled();
    expect(view.navigator.stack).toHaveLength(1);
  });

  it('reload runs its action and then closes the dialog', async () => {
    const view = await renderScreen(new SettingRoute());
    const order: string[] = [];
    act(() => {
      void view.navigator
        .showDialog({
          builder: () => (
            <MyDialog
              title="Warning"
              body={<ReloadDialogBody message="Out of bullet!" onReload={() => order.push('reload')} />}
            />
          ),
        })
        .then(() => order.push('closed'));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'reload' }));
    await act(async () => {});
    // Both events go into one list, so the check covers their order as well as their number.
    expect(order).toEqual(['reload', 'closed']);
  });

  it('the switch keeps no state: a tap asks for the opposite and shows what it is given', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CustomSwitch value={false} onChanged={onChanged} name="Sound" />);
    const toggle = screen.getByRole('switch', { name: 'Sound' });
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // Still false after the tap, because the parent has not passed a new value yet.
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    rerender(<CustomSwitch value onChanged={onChanged} name="Sound" />);
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });
});
