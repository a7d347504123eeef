/*
 * Follows one panel from hidden to slightly open and back, checking that its content is absent
 * before the first move and stays mounted after the last.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BuiltOnceShown } from './built_once_shown';
import { PanelController } from './panel_controller';

describe('BuiltOnceShown', () => {
  it('builds nothing while the panel is hidden, builds at its first move out and keeps it', () => {
    const panel = new PanelController();
    // Counts renders of the content, so even one render thrown away would show.
    let builds = 0;
    function Content() {
      builds += 1;
      return <p>library</p>;
    }
    const { rerender } = render(
      <BuiltOnceShown panel={panel}>
        <Content />
      </BuiltOnceShown>,
    );
    // A parent render alone must not build the content while the position is still 0.
    rerender(
      <BuiltOnceShown panel={panel}>
        <Content />
      </BuiltOnceShown>,
    );
    expect(builds).toBe(0);
    expect(screen.queryByText('library')).toBeNull();
    // a drag moves it a little: that is enough
    act(() => panel.set(0.05));
    expect(screen.getByText('library')).toBeInTheDocument();
    act(() => panel.set(0));
    expect(screen.getByText('library')).toBeInTheDocument();
  });
});
