/*
 * Runs the five settings pages against a recording HTTP port and checks both what the user sees
 * and what is sent. Each test scripts the GET answers, renders a page inside the providers it
 * needs, waits for the load, then acts on the footer and reads the recorded PUT. `render` also
 * replaces the module's `snacks` with a fresh instance, so messages from one test do not reach the
 * next, and a test can clear them midway. The cases centre on one rule: values that failed to load
 * or are out of range must not be sent.
 */
import { HttpProvider } from '../../core/api/http_context';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { RoomSessionProvider, roomUserFromJson } from '../../room_session';
import { patchSession, testSession } from '../../room_session/room_session_test_support';
import { FakeSocketProvider } from '../../test_support/fake_room_socket';
import { renderAppPage } from '../../test_support/render_app_page';
import { PanelSnackHost, PanelSnacks, PanelSnacksProvider } from '../kit/panel_snack';

import { RecordingHttp } from '../../test_support/recording_http';
import type { PanelHttp } from '../panel_http';
import {
  AdvancedSettingsPage,
  DesignSettingsPage,
  PrivateMessagesSettingsPage,
  VoiceSettingsPage,
  WebcamSettingsPage,
} from './settings_group_pages';
import type { RoomSettingsGroup } from './room_settings_model';

/** The snacks of the panel rendered last. */
let snacks = new PanelSnacks();

/**
 * Lets a test pick its page by group name, the same word that ends the request path.
 */
const PAGES = {
  design: DesignSettingsPage,
  voice: VoiceSettingsPage,
  webcam: WebcamSettingsPage,
  private: PrivateMessagesSettingsPage,
  advanced: AdvancedSettingsPage,
} as const;

/**
 * Builds the error axios raises for an answered request, with status and body in `response`. A
 * plain `Error` has no response, which is how the tests tell a refusal from a lost connection.
 */
function refused(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', 'ERR', config, undefined, response);
}

/**
 * Mounts one page as 'Nour' in room 101, so the expected path is '/rooms/101/' and the group. The
 * snack host is rendered beside the page, because 'Saved' and the failure texts appear there. The
 * assignment inside the JSX keeps the instance reachable after rendering.
 */
function render(page: RoomSettingsGroup, http: PanelHttp, lang: 'en' | 'ar' = 'en') {
  const { controller } = testSession('http://unused.invalid', new FakeSocketProvider());
  const Page = PAGES[page];
  return renderAppPage(
    <PanelSnacksProvider snacks={(snacks = new PanelSnacks())}>
      <RoomSessionProvider controller={controller}>
        <HttpProvider port={http}>
          <Page
            actorUsername="Nour"
            roomId={101}
            openedFromRootDashboard={false}
            onBack={() => {}}
          />
        </HttpProvider>
        <PanelSnackHost />
      </RoomSessionProvider>
    </PanelSnacksProvider>,
    { languageCode: lang },
  );
}

describe('a settings group page', () => {
  it('shows a failed load with a retry, keeps Apply and Restore off, and loads on retry', async () => {
    // The handler reads this flag on every request, so turning it off later makes the retry
    // succeed with the same port.
    let fail = true;
    const http = new RecordingHttp(({ method }) => {
      if (method !== 'GET') return {};
      if (fail) throw new Error('down');
      return { data: { whoCanDm: 'admins' } };
    });
    // Taken before rendering so that the assertions at the end read the calls of this same
    // function.
    const put = http.put;
    render('private', http);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the room settings.');
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Restore Defaults' })).toBeDisabled();

    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Finding the radio group proves the retry has loaded, since the choices are not mounted
    // before that.
    const choices = await screen.findByRole('radiogroup', { name: 'Who Can DM' });
    expect(within(choices).getByRole('radio', { name: 'Admins only' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    fireEvent.click(within(choices).getByRole('radio', { name: 'Everyone' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Saved')).toBeVisible();
    // Compares the whole body: the changed value travels as 'all', with the actor beside it and no
    // further keys.
    expect(put).toHaveBeenCalledWith('/rooms/101/private', {
      whoCanDm: 'all',
      actorUsername: 'Nour',
    });
  });

  // The 403 with its code gets its own wording in both languages, while an error without a
  // response falls back to the general 'Save failed'.
  it.each<[string, unknown, string]>([
    [
      'en',
      refused(403, { code: 'SETTINGS_FORBIDDEN' }),
      'Changing room settings has been paused by the room owner.',
    ],
    [
      'ar',
      refused(403, { code: 'SETTINGS_FORBIDDEN' }),
      'تعديل إعدادات الغرفة أوقفه صاحب الغرفة حالياً.',
    ],
    ['en', new Error('offline'), 'Save failed'],
  ])('names a refused save (%s)', async (lang, failure, text) => {
    // The GET answers without a "data" wrapper, so the case also covers a bare body. Its 9 lies
    // above the five choices offered, and the PUT below is expected to carry 5.
    const http = new RecordingHttp(({ method }) => {
      if (method === 'PUT') throw failure as Error;
      return { maxDuplexSpeakers: 9 };
    });
    render('voice', http, lang as 'en' | 'ar');
    const apply = await screen.findByRole('button', { name: lang === 'en' ? 'Apply' : 'تطبيق' });
    fireEvent.click(apply);
    // Checked right after the click with no waiting: the button must lock before the request
    // settles, or a second tap could send twice.
    expect(apply).toBeDisabled();
    expect(await screen.findByText(text)).toBeVisible();
    expect(http.put).toHaveBeenCalledWith(
      '/rooms/101/voice',
      expect.objectContaining({ maxDuplexSpeakers: 5, actorUsername: 'Nour' }),
    );
    // A failed save must leave the page usable, so that the user can apply again.
    expect(apply).toBeEnabled();
  });
});

/**
 * Answers GETs from the list in order and repeats the last one: with two bodies, the third GET
 * gets the second body again. It removes entries from the array it is given, so each test should
 * pass a new one.
 */
function answering(bodies: unknown[]) {
  const http = new RecordingHttp(({ method }) =>
    method === 'GET' ? (bodies.length > 1 ? bodies.shift() : bodies[0]) : {},
  );
  const put = http.put;
  return { http, put };
}

// An answer with no known key of the group counts as a failed load. Otherwise the page would fill
// with defaults, and Apply would write them over the room's real settings.
describe('a load that says nothing about the group', () => {
  it.each<[string, unknown]>([
    ['{}', {}],
    ['null', null],
    ['data null', { data: null }],
    ['data {}', { data: {} }],
    ['a list', [1, 2, 3]],
    ['a text', 'oops'],
    ['foreign keys', { id: 'x', ok: true }],
  ])('design (%s): shows the error with Retry and never applies defaults', async (_name, body) => {
    // The first GET gets the empty or foreign body and Retry gets the real one, so a single run
    // covers the refusal and the recovery.
    const { http, put } = answering([body, { data: { title: 'Real', welcome: 'Hello all' } }]);
    render('design', http);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the room settings.');
    const apply = screen.getByRole('button', { name: 'Apply' });
    expect(apply).toBeDisabled();
    // Clicks despite the disabled state, to prove that no PUT leaves even then.
    fireEvent.click(apply);
    expect(put).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Room Title')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('Room Title')).toHaveValue('Real');
    expect(screen.getByLabelText('Welcome Message')).toHaveValue('Hello all');
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Saved')).toBeVisible();
    // Matches only the two loaded texts, because the design body carries other fields as well.
    expect(put.mock.calls[0]?.[1]).toMatchObject({ title: 'Real', welcome: 'Hello all' });
  });

  it.each<RoomSettingsGroup>(['voice', 'webcam', 'private', 'advanced'])(
    '%s: an empty answer is a failed load, in both languages',
    async (group) => {
      // A single body is repeated, so the load stays empty however often it is asked for.
      const { http, put } = answering([{}]);
      // One of the four groups runs in Arabic, which covers the second language without doubling
      // the cases.
      render(group, http, group === 'private' ? 'ar' : 'en');
      expect(await screen.findByRole('alert')).toHaveTextContent(
        group === 'private' ? 'تعذّر جلب إعدادات الغرفة.' : 'Could not load the room settings.',
      );
      expect(
        screen.getByRole('button', { name: group === 'private' ? 'تطبيق' : 'Apply' }),
      ).toBeDisabled();
      expect(put).not.toHaveBeenCalled();
    },
  );
});

describe('the voice page’s durations', () => {
  it('refuses to send a duration past a day, with words, instead of sending 0', async () => {
    // The guest value has twenty digits, more than a number can hold exactly, and comes as text;
    // the member value comes as a plain number. Both forms must load.
    const { http, put } = answering([
      { durationGuest: '99999999999999999999', durationMember: 90 },
    ]);
    render('voice', http);
    const guests = await screen.findByLabelText('Guests');
    // The value is shown as received and not cut to the field's six digits, so the user sees what
    // is wrong.
    expect(guests).toHaveValue('99999999999999999999');
    expect(guests).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByRole('alert')).toHaveTextContent('At most 86400 seconds (one day).');
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // Apply stays clickable with a bad value, but answers with a message instead of a request.
    expect(await screen.findByText(/Some values are out of range/)).toBeVisible();
    expect(put).not.toHaveBeenCalled();

    fireEvent.change(guests, { target: { value: '120' } });
    expect(guests).toHaveAttribute('aria-invalid', 'false');
    // Empties the shown message and the waiting ones, so the 'Saved' found next belongs to the
    // second Apply. `act` lets React finish the update first.
    act(() => snacks.store.setState({ shown: null, waiting: [] }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Saved')).toBeVisible();
    // The field was given the text '120', yet the body carries the number 120, so the conversion
    // takes place on saving.
    expect(put.mock.calls[0]?.[1]).toMatchObject({ durationGuest: 120, durationMember: 90 });
  });
});

describe('the advanced page', () => {
  // The columns are the case name, whether the page was opened from the dashboard, and whether the
  // masters switches may be changed.
  it.each<[string, boolean, boolean]>([
    ['a master in the room', false, false],
    ['an owner in the room', false, true],
    ['the root dashboard', true, true],
  ])('lets %s change the masters switches: %s', async (_who, fromDashboard, may) => {
    const { controller } = testSession('http://unused.invalid', new FakeSocketProvider());
    // The page gets a null room below, so the session supplies room 101. In the dashboard case the
    // user is still a 'master', which shows that the right comes from the way in and not from the
    // type.
    patchSession(controller, {
      roomId: 101,
      me: roomUserFromJson({
        clientId: 'me',
        username: 'Me',
        type: may && !fromDashboard ? 'owner' : 'master',
      }),
    });
    // Starts with the switch off and the room locked, so that Restore has a visible effect on
    // both.
    const http = new RecordingHttp(({ method }) =>
      method === 'GET' ? { allowAddingMasters: false, roomLock: 'gate', lockReason: 'x' } : {},
    );
    const put = http.put;
    renderAppPage(
      <PanelSnacksProvider snacks={new PanelSnacks()}>
        <RoomSessionProvider controller={controller}>
          <HttpProvider port={http}>
            <AdvancedSettingsPage
              actorUsername="Me"
              roomId={null}
              openedFromRootDashboard={fromDashboard}
              onBack={() => {}}
            />
          </HttpProvider>
        </RoomSessionProvider>
      </PanelSnacksProvider>,
      { languageCode: 'en' },
    );
    const adding = await screen.findByRole('switch', { name: 'Allow adding new masters' });
    expect(adding).not.toBeChecked();
    expect(adding).toHaveProperty('disabled', !may);
    // The links switch needs no special right, so it stays enabled in all three cases.
    expect(screen.getByRole('switch', { name: 'Deactivate URLs' })).toBeEnabled();
    expect(screen.getByLabelText('Reason')).toHaveValue('x');

    // With the right, the switch goes from off to its default, on; without it, it stays off
    // although the rest of the group is restored.
    fireEvent.click(screen.getByRole('button', { name: 'Restore Defaults' }));
    expect(screen.getByRole('switch', { name: 'Allow adding new masters' })).toHaveProperty(
      'checked',
      may,
    );
    // the lock opens and the reason field goes
    expect(screen.queryByLabelText('Reason')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // No snack host is mounted here, so there is no 'Saved' to wait for. The button loses the name
    // 'Apply' while saving, and finding it again means the save has ended.
    await screen.findByRole('button', { name: 'Apply' });
    expect(put.mock.calls[0]?.[1]).toMatchObject({
      allowAddingMasters: may,
      roomLock: 'open',
      lockReason: '',
    });
  });
});
