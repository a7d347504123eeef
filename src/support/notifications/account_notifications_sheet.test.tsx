/*
 * Shows the notifications sheet in English and Arabic and follows two items through it: one leaves
 * by a tap, the other by "Clear all". Requests are recorded in `sent`, which both languages share
 * and which is therefore emptied after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import type { AppServices } from '../../room_session';
import { installTestAppServices, installTestHttp } from '../../test_support/app_services';
import { AccountNotificationsSheet } from './account_notifications_sheet';
import { NotificationsSheetTexts } from './notifications_sheet_texts';

const sent: string[] = [];

let services: AppServices;

beforeEach(() => {
  // the test's services reach the service through the test's port
  installTestHttp((request) => {
    sent.push(`${request.method} ${request.path}`);
    // Every request gets this same reply, whatever its method or path.
    return { unread: 0 };
  });
  services = installTestAppServices();
});

afterEach(() => {
  sent.length = 0;
});

describe.each(['en', 'ar'] as const)('the notifications sheet in %s', (lang) => {
  it('opens a tapped notification (routing it) and removes it; clears all at once', async () => {
    const controller = services.accountNotifications;
    // Both items arrive before the sheet is rendered, so its first render already lists them.
    act(() => {
      controller.onAccountNotification({
        id: 1,
        type: 'points_purchase',
        title: 'Points added',
        body: '+500',
      });
      controller.onAccountNotification({
        id: 2,
        type: 'ticket_reply',
        title: 'Support replied',
        linkType: 'ticket',
        linkId: 41,
      });
    });
    // The mock leaves `open` as it is, so the sheet stays on screen after the tap and can still be
    // queried.
    const onClose = vi.fn();
    renderAppPage(<AccountNotificationsSheet open onClose={onClose} />, { languageCode: lang });
    const sheet = screen.getByRole('dialog', { name: NotificationsSheetTexts.title[lang] });
    fireEvent.click(within(sheet).getByText('Support replied'));
    expect(onClose).toHaveBeenCalled();
    // The link id went in as the number 41 and is held as the text '41'.
    expect(services.bannerNotification.getState()).toMatchObject({
      id: 2,
      linkType: 'ticket',
      linkId: '41',
    });
    // The tap handler does not wait for the deletion, so the request has to be awaited here.
    // Comparing the whole array also shows that nothing else had been sent.
    await waitFor(() => expect(sent).toEqual(['DELETE /account-notifications/2']));
    expect(within(sheet).queryByText('Support replied')).toBeNull();

    fireEvent.click(
      within(sheet).getByRole('button', { name: NotificationsSheetTexts.clearAll[lang] }),
    );
    expect(within(sheet).getByText(NotificationsSheetTexts.empty[lang])).toBeVisible();
    expect(controller.state.unread).toBe(0);
    // The button is drawn only while there are items, so it goes with the last one.
    expect(
      within(sheet).queryByRole('button', { name: NotificationsSheetTexts.clearAll[lang] }),
    ).toBeNull();
  });
});
