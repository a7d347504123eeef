/*
 * Checks who receives a system back request, using a fake back button in place of the platform's.
 * Each test installs its fake before anything joins, because the first member to join subscribes
 * to whichever button the facility holds then. The stack itself is module state shared by the
 * tests, so handlers joined by hand are also taken off by hand.
 */
import { Dialog } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backButtonFacility } from '../../platform/back_button';
import { FakeBackButton } from '../../platform/back_button_fake';
import { joinBackStack, useBackHandler } from './back_stack';

afterEach(() => backButtonFacility.reset());

/**
 * Reports whether anyone took the request. The result travels through a variable because act does
 * not hand back its callback's value, and act flushes the state updates a handler causes.
 */
function press(back: FakeBackButton): boolean {
  let taken = false;
  act(() => {
    taken = back.press();
  });
  return taken;
}

describe('the back stack', () => {
  it('gives each back request to the latest member only, then to the one below once it leaves', () => {
    const back = new FakeBackButton();
    backButtonFacility.install(back);
    const page = vi.fn();
    const panel = vi.fn();
    const leavePage = joinBackStack(page);
    const leavePanel = joinBackStack(panel);
    press(back);
    expect(panel).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();
    leavePanel();
    press(back);
    expect(page).toHaveBeenCalledTimes(1);
    // The last member leaving also drops the stack's subscription to the button, which is why the
    // next press goes untaken.
    leavePage();
    // nobody holds the request: the platform's own back runs
    expect(press(back)).toBe(false);
  });

  it('closes an open dialog before the page beneath it hears anything', async () => {
    const back = new FakeBackButton();
    backButtonFacility.install(back);
    const pageBack = vi.fn();
    function Page() {
      const [open, setOpen] = useState(true);
      useBackHandler(pageBack);
      return (
        <Dialog open={open} onClose={() => setOpen(false)} aria-label="sheet">
          sheet
        </Dialog>
      );
    }
    render(<Page />);
    press(back);
    // The dialog leaves the DOM only after its closing transition, so the second press waits until
    // it is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pageBack).not.toHaveBeenCalled();
    press(back);
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a page out while it says it is not taking the back', () => {
    const back = new FakeBackButton();
    backButtonFacility.install(back);
    const below = vi.fn();
    const above = vi.fn();
    function Page({ enabled }: { readonly enabled: boolean }) {
      useBackHandler(above, enabled);
      return null;
    }
    const leaveBelow = joinBackStack(below);
    const { rerender } = render(<Page enabled={false} />);
    press(back);
    expect(below).toHaveBeenCalledTimes(1);
    // Enabling reruns the hook's effect, which joins now and therefore lands above the handler
    // that joined earlier.
    rerender(<Page enabled />);
    press(back);
    expect(above).toHaveBeenCalledTimes(1);
    expect(below).toHaveBeenCalledTimes(1);
    leaveBelow();
  });
});
