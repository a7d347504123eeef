/*
 * Checks that unmounting the banner column dismisses the notices it last showed and spares later
 * ones. The dismissal waits in a zero-delay timer, so the test adds a third notice between the
 * unmount and that timer.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { RoomSessionProvider, type RoomChatEntry } from '../../room_session';
import { patchSession, testSession } from '../../room_session/room_session_test_support';
import { RoomNoticeBanners } from './room_notice_banners';

const toast = (id: string): RoomChatEntry => ({
  itemType: 'entry',
  id,
  time: new Date(0),
  kind: 'pointsTransfer',
  text: `${id} sent you points`,
});

describe('RoomNoticeBanners', () => {
  it('drops the toasts it showed when the room page goes away, not ones that came later', async () => {
    const { controller } = testSession('http://unused.invalid');
    patchSession(controller, { pointsReceivedNotices: [toast('t1'), toast('t2')] });
    const page = renderAppPage(
      <RoomSessionProvider controller={controller}>
        <RoomNoticeBanners />
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );
    expect(screen.getAllByTestId('room-notice-banner')).toHaveLength(2);
    page.unmount();
    // Runs in the same turn as the unmount, so t3 is already in the state when the dismissal goes
    // through it.
    act(() =>
      patchSession(controller, {
        pointsReceivedNotices: [...controller.state.pointsReceivedNotices, toast('t3')],
      }),
    );
    // Waits on real timers long enough for the zero-delay dismissal to run, inside act because it
    // changes the session state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(controller.state.pointsReceivedNotices.map((e) => e.id)).toEqual(['t3']);
  });
});
