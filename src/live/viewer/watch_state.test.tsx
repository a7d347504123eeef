/*
 * Checks how the join flags, an error and the presence of video decide what a viewer sees, first
 * through the plain functions and then through the rendered views. The first group fixes the order
 * of precedence and the conditions for the stage; the others check wording, symbols and touch
 * behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { showsStage, watchStateOf } from './watch_state';
import { BroadcastPausedOverlay, MicMutedBadge, WatchStatePanel } from './watch_state_views';
import { WatchStateTexts } from './watch_state_texts';

describe('the watch state', () => {
  // An error wins over awaiting, and awaiting wins over connecting. With everything off the kind
  // is still 'connecting', which covers a viewer who has joined but has no picture yet.
  it.each([
    { connecting: true, awaiting: true, errorText: 'Refused', state: 'error' },
    { connecting: false, awaiting: true, errorText: 'Refused', state: 'error' },
    { connecting: true, awaiting: true, errorText: null, state: 'awaiting' },
    { connecting: false, awaiting: true, errorText: null, state: 'awaiting' },
    { connecting: true, awaiting: false, errorText: null, state: 'connecting' },
    { connecting: false, awaiting: false, errorText: null, state: 'connecting' },
  ])('connecting $connecting, awaiting $awaiting, error $errorText: $state', (input) => {
    expect(watchStateOf(input).kind).toBe(input.state);
  });

  // The first row is the only one that allows the stage; each later row changes a single input
  // from it, proving that every condition is needed by itself.
  it.each([
    [{ connecting: false, awaiting: false, errorText: null, hasBroadcasterVideo: true }, true],
    [{ connecting: false, awaiting: false, errorText: null, hasBroadcasterVideo: false }, false],
    [{ connecting: true, awaiting: false, errorText: null, hasBroadcasterVideo: true }, false],
    [{ connecting: false, awaiting: true, errorText: null, hasBroadcasterVideo: true }, false],
    [{ connecting: false, awaiting: false, errorText: 'x', hasBroadcasterVideo: true }, false],
  ])('the stage for %j: %s', (input, shown) => {
    expect(showsStage(input)).toBe(shown);
  });
});

describe('WatchStatePanel', () => {
  it.each(['en', 'ar'] as const)('shows each state with its symbol in %s', (lang) => {
    let cancelled = 0;
    const view = renderAppPage(
      <WatchStatePanel connecting={false} awaiting errorText={null} onCancel={() => cancelled++} />,
      { languageCode: lang },
    );
    expect(screen.getByRole('status')).toHaveTextContent(WatchStateTexts.privateTitle[lang]);
    expect(screen.getByText(WatchStateTexts.awaiting[lang])).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: WatchStateTexts.cancel[lang] }));
    expect(cancelled).toBe(1);
    // Removes the first panel so that the queries below can only find the second one.
    view.unmount();
    renderAppPage(
      <WatchStatePanel connecting={false} awaiting={false} errorText={null} onCancel={() => {}} />,
      { languageCode: lang },
    );
    // Joined but no picture yet: the still symbol, no spinner.
    expect(screen.getByTestId('watch-waiting')).toBeInTheDocument();
    // The kind is 'connecting' here too, so the missing spinner comes from the connecting flag
    // being false.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the broadcaster pauses', () => {
  it('shows the mic badge and paused overlay only while paused, letting touches through', () => {
    // Rendered without the app page wrapper and therefore without a chosen language; the badge is
    // then expected in Arabic.
    const { rerender } = render(
      <>
        <MicMutedBadge micPaused={false} />
        <BroadcastPausedOverlay paused={false} />
      </>,
    );
    expect(screen.queryByText(WatchStateTexts.micMuted.ar)).toBeNull();
    expect(screen.queryByTestId('broadcast-paused')).toBeNull();
    // Updates the same mounted tree, as happens when the broadcaster pauses during a visit.
    rerender(
      <>
        <MicMutedBadge micPaused />
        <BroadcastPausedOverlay paused />
      </>,
    );
    expect(screen.getByText(WatchStateTexts.micMuted.ar)).toBeVisible();
    // With pointer events off, the overlay covers the picture without catching touches meant for
    // what lies beneath it.
    expect(screen.getByTestId('broadcast-paused')).toHaveStyle({ pointerEvents: 'none' });
  });
});
