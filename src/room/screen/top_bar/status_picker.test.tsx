/*
 * Checks the status sheet through what a user meets: its rows in both languages, the marked row,
 * and what a tap does. Each test opens the picker through one helper, which either passes a choice
 * handler or leaves it out, so both ways of applying a status are covered.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { MeStatus } from '../../../core/enums';
import { renderAppPage } from '../../../test_support/render_app_page';
import { RoomSessionProvider } from '../../../room_session';
import { testSession } from '../../../room_session/room_session_test_support';
import { StatusPicker } from './status_picker';

function openPicker(
  current: string | null,
  languageCode: 'en' | 'ar' = 'en',
  choose: 'own' | 'session' = 'own',
) {
  const onClose = vi.fn();
  // Left undefined for the session case, which makes the picker fall back to the controller from
  // the provider.
  const onChoose = choose === 'own' ? vi.fn<(status: MeStatus) => void>() : undefined;
  const { controller } = testSession('http://unused.invalid');
  renderAppPage(
    <RoomSessionProvider controller={controller}>
      <StatusPicker open current={current} onClose={onClose} onChoose={onChoose} />
    </RoomSessionProvider>,
    { languageCode },
  );
  return { onClose, onChoose, controller };
}

/**
 * Limited to the list, so other buttons of the sheet are not counted as statuses; read afresh on
 * each call.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('button');

describe('StatusPicker', () => {
  it.each([
    ['en', 'Status', ['Available', 'Busy', 'Away', 'On the phone', 'Eating', 'Sleeping']],
    ['ar', 'الحالة', ['متاح', 'مشغول', 'بعيد', 'على الهاتف', 'أتناول الطعام', 'نائم']],
  ] as const)('lists the six statuses in %s, right to left', (languageCode, title, labels) => {
    openPicker('available', languageCode);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(rows().map((r) => r.textContent)).toEqual(labels);
    // Expected for English too: the layout runs right to left whatever the language.
    expect(rows()[0]!.closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });

  it('draws a mark of its own for each status', () => {
    openPicker('available');
    expect(
      rows().map((r) => r.querySelector('[data-status]')?.getAttribute('data-status')),
    ).toEqual(['available', 'busy', 'away', 'phone', 'eating', 'sleeping']);
  });

  // A status outside the six, such as offline, or none at all falls back to the Available row.
  it.each([
    ['busy', 'Busy'],
    ['sleeping', 'Sleeping'],
    ['offline', 'Available'],
    ['', 'Available'],
    [null, 'Available'],
  ])('marks %j as %s', (current, marked) => {
    openPicker(current);
    const chosen = rows().filter((r) => r.getAttribute('aria-current') === 'true');
    // Comparing the whole list also fails if two rows are marked at once.
    expect(chosen.map((r) => r.textContent)).toEqual([marked]);
  });

  it('applies the tapped status and closes', async () => {
    const { onClose, onChoose } = openPicker('available');
    await userEvent.click(screen.getByRole('button', { name: 'Away' }));
    expect(onChoose).toHaveBeenCalledWith('away');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('goes through the room session when no other choice is given', async () => {
    const { controller } = openPicker('available', 'ar', 'session');
    // The spy replaces the method after rendering, so the picker has to look it up on the
    // controller at the tap. It also calls through to the real method.
    const update = vi.spyOn(controller, 'updateMyStatus');
    // The picker was opened in Arabic, so the row is found by its Arabic label, while the value
    // passed on stays the language-free phone.
    await userEvent.click(screen.getByRole('button', { name: 'على الهاتف' }));
    expect(update).toHaveBeenCalledWith('phone');
  });
});
