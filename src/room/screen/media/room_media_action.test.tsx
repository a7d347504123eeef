/*
 * Tests the room's extras menu from the tap on an entry to what reaches the session, the composer
 * or the snackbar, and also the hook that turns a dialog into a promise. Tests of the menu render
 * it over a small session with mocked senders, choose an entry and let pending promises run before
 * they assert. The senders also receive a callback, which the last tests call to play a refusal
 * that comes after the send.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { AppSnackbarHost, hideAppSnackbar } from '../../../core/ui/app_snackbar';
import { type PickedChatImage, PickImageError } from '../../../chat_kit';
import { renderAppPage } from '../../../test_support/render_app_page';
import { testLiveOpenings } from '../../../test_support/app_services';
import {
  type AttachmentSendResult,
  copyRoomSessionState,
  initialRoomSessionState,
  type RoomSessionState,
  type RoomSessionStatePatch,
  roomUserFromJson,
  voiceFloorStateFromJson,
} from '../../../room_session';
import { openCameraShareUnderRule } from '../../../live';
import { NO_ROOM_SCREEN_SLOTS, RoomScreenSlotsProvider } from '../room_screen_slots';
import { useRoomMediaMenu, type RoomMediaMenuOptions } from './room_media_action';
import { useAwaitedDialog } from './use_awaited_dialog';

/**
 * bytes is empty while size says 2048, so a test expecting 2048 also proves that the size is taken
 * from this field and not measured again.
 */
const PICTURE: PickedChatImage = {
  dataUrl: 'data:image/png;base64,iVBORw0KGgo=',
  name: 'cat.png',
  size: 2048,
  bytes: new Uint8Array(),
};

/**
 * Builds the part of the controller the menu needs: a store holding the initial state with the
 * patch applied, and two senders that both answer with result. The senders declare three
 * parameters, yet the mocks still record the callback passed as a fourth. 'sent' brings no
 * snackbar, while 'queued' and 'full' each bring a notice.
 */
function session(patch: RoomSessionStatePatch = {}, result: AttachmentSendResult = 'sent') {
  return {
    store: createStore<RoomSessionState>(() =>
      copyRoomSessionState(initialRoomSessionState, patch),
    ),
    sendRoomImageMessage: vi.fn((_url: string, _name: string, _size: number) => result),
    sendRoomVoiceMessage: vi.fn((_url: string, _seconds: number, _size: number) => result),
  };
}

/**
 * The id 'me' has to match the one the voice floor lists as speaker in the first test.
 */
function me(type: string) {
  return roomUserFromJson({ clientId: 'me', username: 'Nour', type });
}

/**
 * The hook returns an opener and an element rather than a component, so both are mounted here.
 * Without AppSnackbarHost the notices would have nowhere to appear.
 */
function Harness(props: RoomMediaMenuOptions) {
  const menu = useRoomMediaMenu(props);
  return (
    <>
      <button type="button" onClick={menu.open}>
        extras
      </button>
      {menu.element}
      <AppSnackbarHost />
    </>
  );
}

function renderMenu(
  overrides: Partial<RoomMediaMenuOptions> = {},
  languageCode: 'en' | 'ar' = 'en',
) {
  // Overrides are spread last and win over these defaults, and the merged options are returned so
  // that tests can inspect the mocks. By default a photo is picked at once, while the recorder and
  // the presets answer null, as if closed without a choice.
  const options: RoomMediaMenuOptions = {
    controller: session({ me: me('member') }),
    maySendMedia: true,
    onPresetText: vi.fn(),
    toggleMusicPanel: vi.fn(),
    openVoiceRecorder: vi.fn(() => Promise.resolve(null)),
    openPresets: vi.fn(() => Promise.resolve(null)),
    pickImage: vi.fn(() => Promise.resolve(PICTURE)),
    ...overrides,
  };
  const page = renderAppPage(
    <RoomScreenSlotsProvider
      slots={{
        ...NO_ROOM_SCREEN_SLOTS,
        // The camera entry works through this slot, so it is filled with the rule check that the
        // camera tests rely on. An opener handed in is used first; the test services' sheet takes
        // over only without one.
        openCameraShare: (room, l10n, open) =>
          openCameraShareUnderRule(room, l10n, open ?? testLiveOpenings().cameraShareSheet.open),
      }}
    >
      <Harness {...options} />
    </RoomScreenSlotsProvider>,
    { languageCode },
  );
  return { options, page };
}

/** Opens the menu and taps an entry. */
async function choose(entry: string) {
  // The harness button is called 'extras' in both languages; only the entry's name depends on the
  // language.
  fireEvent.click(screen.getByRole('button', { name: 'extras' }));
  // The entry is looked up inside the sheet, so a button of the same name elsewhere on the page
  // cannot be tapped by mistake.
  const sheet = screen.getByRole('dialog');
  fireEvent.click(within(sheet).getByRole('button', { name: entry }));
  await settle();
}

/** Lets the awaited steps of the flow run. */
async function settle() {
  await act(async () => {
    // Each turn lets one round of promise callbacks run, and five are enough for flows such as
    // picking a photo and then showing the confirm dialog. No timers advance here; anything that
    // waits for one needs findBy or waitFor.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function snackbarText(): Promise<string> {
  // Waits for the notice to appear, and fails if there is none or more than one.
  const alert = await screen.findByRole('alert');
  return alert.textContent;
}

// The snackbar is controlled by module functions and not by the rendered page, so a notice from
// one test could otherwise still be showing in the next.
afterEach(() => hideAppSnackbar());

describe('room media menu', () => {
  it('offers a member on the mic a photo but no voice clip', () => {
    const controller = session({
      me: me('member'),
      voiceFloor: voiceFloorStateFromJson({ speakerClientIds: ['me'] }),
    });
    renderMenu({ controller });
    fireEvent.click(screen.getByRole('button', { name: 'extras' }));
    const entries = within(screen.getByRole('dialog'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    // Comparing the whole list checks the order as well and proves that 'Voice clip' is absent. A
    // member who is not speaking does get that entry, as the voice clip tests below show.
    expect(entries).toEqual(['Photo', 'Camera', 'Preset messages', 'Music Library']);
  });

  it('sends a confirmed photo with its data URL, name and size', async () => {
    const { options } = renderMenu();
    await choose('Photo');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // The last argument is the callback for a later refusal; what it does is checked in the final
    // group.
    expect(options.controller.sendRoomImageMessage).toHaveBeenCalledWith(
      PICTURE.dataUrl,
      'cat.png',
      2048,
      expect.any(Function),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The last column tells whether the confirm dialog should appear. Picking nothing ends the flow
  // before it, while a picked photo gets there and has to be cancelled.
  it.each([
    ['nothing picked', () => Promise.resolve(null), false],
    ['the dialog cancelled', () => Promise.resolve(PICTURE), true],
  ])('sends no photo with %s', async (_, pickImage, dialogShown) => {
    const { options } = renderMenu({ pickImage });
    await choose('Photo');
    const cancel = screen.queryByRole('button', { name: 'Cancel' });
    expect(cancel !== null).toBe(dialogShown);
    if (cancel) fireEvent.click(cancel);
    await settle();
    expect(options.controller.sendRoomImageMessage).not.toHaveBeenCalled();
  });

  // The opening words stay the same for each failure and the reason follows from the error's code:
  // 'tooLarge' names the limit, 'unreadable' gives the general text and 'ECONNREFUSED' reads as no
  // connection. The raw message 'refused' must not be shown.
  it.each([
    ['en', new PickImageError('tooLarge'), 'Image load failed: Image too large — 7 MB max'],
    [
      'ar',
      new PickImageError('tooLarge'),
      'فشل تحميل الصورة: الصورة كبيرة جداً — الحد الأقصى 7 ميغابايت',
    ],
    [
      'en',
      new PickImageError('unreadable'),
      'Image load failed: Something went wrong, please try again',
    ],
    [
      'en',
      Object.assign(new Error('refused'), { code: 'ECONNREFUSED' }),
      'Image load failed: No internet connection',
    ],
  ] as const)('reports a failed photo in %s: %s', async (languageCode, error, text) => {
    renderMenu({ pickImage: () => Promise.reject(error) }, languageCode);
    await choose(languageCode === 'en' ? 'Photo' : 'صورة');
    expect(await snackbarText()).toBe(text);
  });

  it.each([
    ['en', 'queued', 'Offline — will send when connection returns'],
    ['ar', 'queued', 'غير متصل — سيتم الإرسال عند عودة الاتصال'],
    ['en', 'full', 'Still offline — wait for the connection before sending more'],
  ] as const)('tells in %s when a voice clip is %s', async (languageCode, result, text) => {
    // The sender answers with result at once and the notice follows from that answer. The clip is
    // therefore handed over even when the answer is 'full', as the check on the sender confirms.
    const controller = session({ me: me('member') }, result);
    const clip = { dataUrl: 'data:audio/mp4;base64,AAAA', durationSec: 3, sizeBytes: 100 };
    renderMenu({ controller, openVoiceRecorder: () => Promise.resolve(clip) }, languageCode);
    await choose(languageCode === 'en' ? 'Voice clip' : 'مقطع صوتي');
    expect(controller.sendRoomVoiceMessage).toHaveBeenCalledWith(
      clip.dataUrl,
      3,
      100,
      expect.any(Function),
    );
    expect(await snackbarText()).toBe(text);
  });

  // The first three rows are refused by the room's rule for the user's type. In the last one the
  // rule admits everyone, so the camera mute alone is the reason.
  it.each([
    ['membersAdmins', 'guest', false, 'Camera broadcast is available to members only.'],
    ['admins', 'member', false, 'Camera broadcast is available to admins only.'],
    ['disabled', 'master', false, 'Camera broadcast is disabled in this room.'],
    ['all', 'member', true, "You've been stopped from broadcasting the camera"],
  ])('under %s, a %s (camera-muted: %s) is told: %s', async (rule, type, muted, text) => {
    const user = roomUserFromJson({ clientId: 'me', type, mutes: { webcam: muted } });
    // maySendMedia is false, yet the camera entry must still be there and explain the refusal: it
    // does not depend on that flag.
    renderMenu({ controller: session({ me: user, whoCanPublish: rule }), maySendMedia: false });
    await choose('Camera');
    expect(await snackbarText()).toBe(text);
  });

  it('opens the camera panel when the rule allows it, for an owner under any rule', async () => {
    const openCameraPanel = vi.fn();
    // No rule is set here, so this half runs under the one in the initial state.
    renderMenu({ openCameraPanel });
    await choose('Camera');
    expect(openCameraPanel).toHaveBeenCalledOnce();
    // 'disabled' turns away even a 'master' in the test above, so a panel opening here shows that
    // an owner is exempt from the rule.
    const owner = roomUserFromJson({ clientId: 'me', type: 'owner' });
    const ownerPanel = vi.fn();
    renderMenu({
      controller: session({ me: owner, whoCanPublish: 'disabled' }),
      openCameraPanel: ownerPanel,
    });
    await choose('Camera');
    expect(ownerPanel).toHaveBeenCalledOnce();
  });

  // handed lists the arguments of all calls in one flat array, so [] means that no text reached
  // the composer. An empty text is dropped just like null.
  it.each([
    ['a chosen text', 'Hello there', ['Hello there']],
    ['an empty text', '', []],
    ['nothing', null, []],
  ])('hands the composer %s from the presets', async (_, chosen, handed) => {
    const { options } = renderMenu({ openPresets: () => Promise.resolve(chosen) });
    await choose('Preset messages');
    expect(vi.mocked(options.onPresetText).mock.calls.flat()).toEqual(handed);
  });

  it('toggles the music panel', async () => {
    const { options } = renderMenu();
    await choose('Music Library');
    expect(options.toggleMusicPanel).toHaveBeenCalledOnce();
  });

  it('does nothing more once the screen is gone', async () => {
    // Holds the picker's resolver, so the test decides when the pick ends. It has to end after the
    // unmount, when neither the confirm dialog nor a send may follow.
    let answer: (clip: PickedChatImage | null) => void = () => {};
    const { options, page } = renderMenu({
      pickImage: () => new Promise((resolve) => (answer = resolve)),
    });
    await choose('Photo');
    page.unmount();
    answer(PICTURE);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(options.controller.sendRoomImageMessage).not.toHaveBeenCalled();
  });
});

describe('useAwaitedDialog', () => {
  // The answer button exists only while dialog.open is true and each request passes its result to
  // onAnswer, which makes both the flag and the promises visible to the test.
  function AwaitedHarness({ onAnswer }: { readonly onAnswer: (v: string | null) => void }) {
    const dialog = useAwaitedDialog<string>();
    return (
      <>
        <button type="button" onClick={() => void dialog.request().then(onAnswer)}>
          ask
        </button>
        {dialog.open && (
          <button type="button" onClick={() => dialog.settle('yes')}>
            answer
          </button>
        )}
      </>
    );
  }

  it('settles the request with what the dialog closes with, and null when asked again', async () => {
    const onAnswer = vi.fn();
    renderAppPage(<AwaitedHarness onAnswer={onAnswer} />);
    fireEvent.click(screen.getByRole('button', { name: 'ask' }));
    // Asking again while the first request is open settles that one with null, so it does not
    // hang. The answer then belongs to the second request, which gives null first and 'yes' after
    // it.
    fireEvent.click(screen.getByRole('button', { name: 'ask' }));
    fireEvent.click(screen.getByRole('button', { name: 'answer' }));
    await waitFor(() => expect(onAnswer.mock.calls).toEqual([[null], ['yes']]));
    expect(screen.queryByRole('button', { name: 'answer' })).toBeNull();
  });
});

describe('a picture or clip the service does not take', () => {
  it.each([
    ['en', 'Photo', 'image', 'Picture not sent', 'Retry'],
    ['ar', 'صورة', 'image', 'لم تُرسل الصورة', 'إعادة المحاولة'],
    ['en', 'Voice clip', 'voice', 'Voice clip not sent', 'Retry'],
  ] as const)(
    'says so in %s and sends the same %s again on Retry',
    async (languageCode, entry, kind, words, retry) => {
      const controller = session({ me: me('member') });
      // Collects the callback of each send in order: index 0 belongs to the first send and index 1
      // to the retry. The sender itself still answers 'sent', so a refusal happens only when the
      // test calls one of them.
      const handBacks: (() => void)[] = [];
      const keep = (...args: unknown[]) => {
        handBacks.push(args[3] as () => void);
        return 'sent' as const;
      };
      controller.sendRoomImageMessage.mockImplementation(keep);
      controller.sendRoomVoiceMessage.mockImplementation(keep);
      const clip = { dataUrl: 'data:audio/mp4;base64,AAAA', durationSec: 3, sizeBytes: 100 };
      renderMenu({ controller, openVoiceRecorder: () => Promise.resolve(clip) }, languageCode);
      await choose(entry);
      // Only a photo goes through the confirm dialog; a clip is sent as soon as the recorder
      // answers.
      if (kind === 'image') {
        fireEvent.click(
          screen.getByRole('button', { name: languageCode === 'en' ? 'Send' : 'إرسال' }),
        );
        await settle();
      }
      const send =
        kind === 'image' ? controller.sendRoomImageMessage : controller.sendRoomVoiceMessage;
      expect(send).toHaveBeenCalledOnce();
      // Until the callback runs the send counts as successful, so nothing may be shown yet.
      expect(screen.queryByRole('alert')).toBeNull();
      act(() => handBacks[0]?.());
      expect(await snackbarText()).toContain(words);
      fireEvent.click(screen.getByRole('button', { name: retry }));
      expect(send).toHaveBeenCalledTimes(2);
      // Compares data URL, name or duration, and size. The callback is left out, since it need not
      // be the same function on a retry.
      expect(send.mock.calls[1]?.slice(0, 3)).toEqual(send.mock.calls[0]?.slice(0, 3));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      // a second refusal offers it once more
      act(() => handBacks[1]?.());
      // The retry must carry a working callback of its own, or a second refusal would pass
      // unnoticed.
      expect(await snackbarText()).toContain(words);
    },
  );
});
