/*
 * Mounts pages that claim the status bar colour and checks what is painted, through an installed
 * facility that records each colour. Claims live in a module-level stack shared by the tests, so
 * each test unmounts its pages before it ends.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  APP_STATUS_BAR_COLOR,
  systemBarsFacility,
  type SystemBarStyle,
} from '../../platform/system_bars';
import { useStatusBarColor } from './use_status_bar_color';

function Page({ color }: { readonly color: string }) {
  useStatusBarColor(color);
  return null;
}

let painted: string[];
beforeEach(() => {
  painted = [];
  systemBarsFacility.install({
    apply: (style: SystemBarStyle) => {
      painted.push(style.statusBarColor);
      return Promise.resolve();
    },
  });
});
afterEach(() => systemBarsFacility.reset());

describe('pages that colour the status bar', () => {
  it('give the bar back to the page beneath, whatever that page changed meanwhile', () => {
    const room = render(<Page color="#111111" />);
    const profile = render(<Page color="#2498CC" />);
    expect(painted.at(-1)).toBe('#2498CC');
    // the room beneath changes its tone while the profile is over it
    room.rerender(<Page color="#222222" />);
    // A page that is not the newest claim only stores its new colour; it is painted once the page
    // above goes.
    expect(painted.at(-1)).toBe('#2498CC');
    profile.unmount();
    expect(painted.at(-1)).toBe('#222222');
    room.unmount();
    expect(painted.at(-1)).toBe(APP_STATUS_BAR_COLOR);
  });

  it('follow a colour change of the page on top at once', () => {
    const page = render(<Page color="#111111" />);
    page.rerender(<Page color="#333333" />);
    // The exact list matters: on mount the colour effect finds its colour unchanged and adds no
    // second paint.
    expect(painted).toEqual(['#111111', '#333333']);
    page.unmount();
  });
});
