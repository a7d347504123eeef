/*
 * Drives the settings sheet through its buttons and reads back one list of calls, in which flip,
 * policy and close are logged in the order they happen. That single list lets the tests check
 * order as well as occurrence. Tests about the delayed close run on fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebcamPolicy } from '../../services/live/live_records';
import { renderAppPage } from '../../test_support/render_app_page';
import { BroadcastSettingsSheet, POLICY_CLOSE_DELAY_MS } from './broadcast_settings_sheet';
import { PolicyTexts, SettingsSheetTexts } from './live_host_texts';

afterEach(() => {
  // Restores the real clock even after a failed test, so fake timers do not leak into the tests
  // that never ask for them.
  vi.useRealTimers();
});

function setup(options: { flipping?: boolean; policy?: WebcamPolicy; lang?: 'en' | 'ar' } = {}) {
  const lang = options.lang ?? 'en';
  const calls: string[] = [];
  renderAppPage(
    <BroadcastSettingsSheet
      isFrontCamera={false}
      flipping={options.flipping ?? false}
      policy={options.policy ?? 'ask'}
      onFlip={() => calls.push('flip')}
      onPolicy={(p) => calls.push(`policy:${p}`)}
      onClose={() => calls.push('close')}
    />,
    { languageCode: lang },
  );
  // Finding the dialog by its title also checks that the sheet is labelled in the chosen language.
  const sheet = screen.getByRole('dialog', { name: SettingsSheetTexts.title[lang] });
  return { calls, sheet };
}

describe('the broadcast settings sheet', () => {
  it('sends a new policy at once and closes 320 ms later', async () => {
    vi.useFakeTimers();
    const { calls, sheet } = setup();
    expect(within(sheet).getByRole('button', { name: PolicyTexts.ask.en })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    fireEvent.click(within(sheet).getByRole('button', { name: PolicyTexts.reject.en }));
    expect(calls).toEqual(['policy:reject']);
    // The policy prop is still "ask" here, as nothing re-renders the sheet with a new one; the
    // pressed chip comes from the sheet's own copy.
    expect(within(sheet).getByRole('button', { name: PolicyTexts.reject.en })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Steps to 319 ms, when the sheet must still be open, and then one more to reach 320. The
    // async advance inside act also lets promises and renders finish.
    await act(() => vi.advanceTimersByTimeAsync(POLICY_CLOSE_DELAY_MS - 1));
    expect(calls).toEqual(['policy:reject']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls).toEqual(['policy:reject', 'close']);
  });

  it('neither sends nor closes for the chip already chosen', async () => {
    vi.useFakeTimers();
    const { calls, sheet } = setup({ policy: 'accept' });
    fireEvent.click(within(sheet).getByRole('button', { name: PolicyTexts.accept.en }));
    // Well past the 320 ms delay, so a close that was wrongly scheduled would have been logged by
    // now.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(calls).toEqual([]);
  });

  it('closes before it flips', () => {
    const idle = setup({ lang: 'ar' });
    const row = within(idle.sheet).getByRole('button', {
      name: new RegExp(SettingsSheetTexts.flip.ar),
    });
    expect(row).toHaveTextContent(SettingsSheetTexts.back.ar);
    fireEvent.click(row);
    // The close must come first: the sheet copies the camera side once and would show the old one
    // if it stayed open over the flip.
    expect(idle.calls).toEqual(['close', 'flip']);
  });

  it('shows a running flip and ignores taps on it', () => {
    const { calls, sheet } = setup({ flipping: true });
    const row = within(sheet).getByRole('button', { name: new RegExp(SettingsSheetTexts.flip.en) });
    expect(row).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(row);
    expect(calls).toEqual([]);
  });
});
