/*
 * Renders the top bar's buttons and chips and looks them up by role, accessible name or test id.
 * The button tests click and check that the action runs, or that nothing happens while it is busy
 * or missing. The mic toggle and the viewer count read the live service's store, so their tests
 * tap or change that store and then read the screen again. The name chip tests pin down which
 * leading character is picked from awkward names.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { liveRig, settle } from '../../services/live/live_test_support';
import { renderAppPage } from '../../test_support/render_app_page';
import { BroadcasterChip, HostNameChip, ViewerCountChip } from './live_top_bar_chips';
import { EndLiveButton, LiveMicToggle, RoundIconButton } from './live_top_bar_controls';

describe('EndLiveButton', () => {
  it('runs its action when idle', () => {
    const onClick = vi.fn();
    renderAppPage(<EndLiveButton onClick={onClick} busy={false} />, { languageCode: 'en' });
    const button = screen.getByRole('button', { name: 'End broadcast' });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('while busy, shows a spinner and a tap does nothing', () => {
    const onClick = vi.fn();
    renderAppPage(<EndLiveButton onClick={onClick} busy />, { languageCode: 'en' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'End broadcast' }));
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('LiveMicToggle', () => {
  it('two quick taps send two toggles, each from the state at its tap, and mute the tracks', async () => {
    const rig = liveRig();
    rig.service.beginHostedBroadcast('b1', 'Nour');
    const room = { setLocalAudioEnabled: vi.fn() };
    // The fake room has just the one method this test watches, so it is cast through unknown to
    // fit the publisher's room type.
    rig.publisher.room = room as unknown as typeof rig.publisher.room;
    renderAppPage(<LiveMicToggle service={rig.service} />, { languageCode: 'en' });

    fireEvent.click(screen.getByRole('button', { name: 'Mic live' }));
    // Finding the button under its new name proves that the first tap had already reached the
    // store and the screen, so this tap starts from paused and asks for live.
    fireEvent.click(screen.getByRole('button', { name: 'Mic muted' }));
    await act(() => settle());

    expect(rig.socket.sentOf('live:mic-pause-toggle')).toEqual([
      { broadcastId: 'b1', paused: true },
      { broadcastId: 'b1', paused: false },
    ]);
    // The track flag is the inverse of the report: paused true goes with audio enabled false, then
    // paused false with true.
    expect(room.setLocalAudioEnabled.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByRole('button', { name: 'Mic live' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
  });

  it('follows a pause the service publishes, in Arabic', () => {
    const rig = liveRig();
    renderAppPage(<LiveMicToggle service={rig.service} />, { languageCode: 'ar' });
    expect(screen.getByRole('button', { name: 'المايك مفتوح' })).toBeTruthy();
    // No tap here: the label has to follow the store alone, whoever changes micPaused.
    act(() => rig.service.store.setState({ micPaused: true }));
    expect(screen.getByRole('button', { name: 'المايك مكتوم' })).toBeTruthy();
  });
});

describe('ViewerCountChip', () => {
  it('shows the count as it changes; only the host form is a button', () => {
    const rig = liveRig();
    const onClick = vi.fn();
    renderAppPage(
      <>
        <ViewerCountChip store={rig.service.store} onClick={onClick} />
        <ViewerCountChip store={rig.service.store} />
      </>,
      { languageCode: 'en' },
    );
    act(() => rig.service.store.setState({ viewerCount: 1234 }));
    // getByRole throws when two elements match, so this also proves that the chip without onClick
    // is not a button.
    fireEvent.click(screen.getByRole('button', { name: 'Viewers: 1234' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status', { name: 'Viewers: 1234' }).textContent).toBe('1234');
  });
});

describe('name chips', () => {
  // The family emoji is several code points joined together, so taking one code point would show
  // only its first person. The third column is what the chip's text must start with.
  it.each([
    ['an emoji first shows the whole emoji', '👨‍👩‍👧 Family', '👨‍👩‍👧'],
    ['a Latin name shows its upper-cased first letter', 'nour', 'N'],
    ['an empty name shows "?"', '', '?'],
  ])('BroadcasterChip: %s', (_, name, initial) => {
    renderAppPage(<BroadcasterChip name={name} title="" logoUrl={null} />);
    const chip = screen.getByTestId('broadcaster-chip');
    expect(chip.textContent.startsWith(initial)).toBe(true);
  });

  it('BroadcasterChip shows "—" for an empty name, and a title only when it is not blank', () => {
    const { unmount } = renderAppPage(<BroadcasterChip name="" title="   " logoUrl={null} />);
    // The text is the initial followed by the name, and each has its own placeholder: "?" for the
    // initial and "—" for the name.
    expect(screen.getByTestId('broadcaster-chip').textContent).toBe('?—');
    expect(screen.queryByTestId('broadcaster-title')).toBeNull();
    unmount();
    renderAppPage(<BroadcasterChip name="Nour" title="  Night talk " logoUrl={null} />);
    // Blankness decides whether the title appears, but a title that does appear keeps its outer
    // spaces.
    expect(screen.getByTestId('broadcaster-title').textContent).toBe('  Night talk ');
  });

  it('HostNameChip takes the first code point as stored, "?" when empty', () => {
    const { unmount } = renderAppPage(<HostNameChip name={'e\u0301a'} logoUrl={null} />);
    // a decomposed é: its mark is not part of the first character
    expect(screen.getByTestId('host-name-chip').textContent).toBe('Ee\u0301a');
    unmount();
    renderAppPage(<HostNameChip name="" logoUrl={null} />);
    // Unlike BroadcasterChip, this chip puts no dash in place of the missing name.
    expect(screen.getByTestId('host-name-chip').textContent).toBe('?');
  });
});

describe('RoundIconButton', () => {
  it('runs its action, and without one it does not react', () => {
    const onClick = vi.fn();
    renderAppPage(
      <>
        <RoundIconButton onClick={onClick} icon={<span />} iconColor="#fff" tooltip="Flip camera" />
        <RoundIconButton icon={<span />} iconColor="#fff" tooltip="Filters" />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Flip camera' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    const idle = screen.getByRole('button', { name: 'Filters' });
    expect((idle as HTMLButtonElement).disabled).toBe(true);
  });
});
