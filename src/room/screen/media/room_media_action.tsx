import { useCallback, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { pick, type Bilingual } from '../../../core/i18n/bilingual';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../../core/ui/app_snackbar';
import {
  type AttachmentKind,
  type AttachmentMenuHost,
  type AttachmentMenuOptions,
  type PickedChatImage,
  AttachmentMenuDialogs,
  imagePickFailureReason,
  offerAttachmentRetry,
  useAttachmentMenuHost,
} from '../../../chat_kit';
import { type AttachmentSendResult, type RoomSessionController } from '../../../room_session';
import type { VoiceRecordingResult } from '../voice/voice_recording';
import { useRoomScreenSlots } from '../room_screen_slots';
import { roomMediaMenuOptions } from './room_media_gates';
import { RoomMediaTexts } from './room_media_texts';

export const ROOM_MEDIA_SNACKBAR_MS = 4_000;

/** What the room's media menu needs of the session. */
export type RoomMediaSession = Pick<
  RoomSessionController,
  'store' | 'sendRoomImageMessage' | 'sendRoomVoiceMessage'
>;

export interface RoomMediaMenuOptions {
  readonly controller: RoomMediaSession;
  /** not a plain guest */
  readonly maySendMedia: boolean;
  /** replaces the whole composer text and puts the caret at its end; nothing is sent */
  readonly onPresetText: (text: string) => void;
  readonly toggleMusicPanel: () => void;
  /** the recorder dialog, telling the room that I record; null when nothing was recorded */
  readonly openVoiceRecorder: () => Promise<VoiceRecordingResult | null>;
  /** the preset messages page; the chosen text, or null */
  readonly openPresets: () => Promise<string | null>;
  /** the camera share sheet (the room's camera rule is applied first) */
  readonly openCameraPanel?: () => void;
  readonly pickImage?: () => Promise<PickedChatImage | null>;
}

export interface RoomMediaMenu {
  readonly open: () => void;
  /** the menu sheet and the send-image dialog; render it once inside the room page */
  readonly element: ReactNode;
}

const closedMenu: AttachmentMenuOptions = {
  photoAllowed: false,
  voiceAllowed: false,
  showMusic: true,
};

type LatestMenuInputs = RefObject<{
  readonly options: RoomMediaMenuOptions;
  readonly l10n: ReturnType<typeof useAppLocalizations>;
}>;

/**
 * Sending a picture or a voice clip into the chat, each offered again when the service does not
 * take it; the queue's answers are told in a snackbar.
 */
function useRoomMediaSends(
  latest: LatestMenuInputs,
  host: Pick<AttachmentMenuHost, 'isMounted' | 'pickConfirmedImage'>,
  say: (text: Bilingual | string) => void,
) {
  const { isMounted, pickConfirmedImage } = host;
  const reportSend = (result: AttachmentSendResult) => {
    if (result === 'queued') say(RoomMediaTexts.sendQueued);
    else if (result === 'full') say(RoomMediaTexts.sendQueueFull);
  };

  /** Sends, and offers the same picture or clip again when the service does not take it. */
  const sendKept = (
    kind: 'image' | 'voice',
    send: (onNotSent: () => void) => AttachmentSendResult,
  ) => {
    const attempt = () => {
      reportSend(
        send(() => {
          if (isMounted()) offerAttachmentRetry(kind, latest.current.l10n, attempt);
        }),
      );
    };
    attempt();
  };

  const sendPhoto = async () => {
    const { options: o } = latest.current;
    try {
      const image = await pickConfirmedImage(o.pickImage);
      if (image === null) return;
      sendKept('image', (onNotSent) =>
        latest.current.options.controller.sendRoomImageMessage(
          image.dataUrl,
          image.name,
          image.size,
          onNotSent,
        ),
      );
    } catch (error) {
      const { l10n: l } = latest.current;
      say(
        pick(l, RoomMediaTexts.imageLoadFailed) +
          imagePickFailureReason(error, l, RoomMediaTexts.imageTooLarge),
      );
    }
  };

  const sendVoiceClip = async () => {
    const { options: o } = latest.current;
    // the recorder tells of its own failures
    const clip = await o.openVoiceRecorder().catch(() => null);
    if (clip === null || !isMounted()) return;
    sendKept('voice', (onNotSent) =>
      latest.current.options.controller.sendRoomVoiceMessage(
        clip.dataUrl,
        clip.durationSec,
        clip.sizeBytes,
        onNotSent,
      ),
    );
  };

  return { sendPhoto, sendVoiceClip };
}

/**
 * The composer's menu of extras for the room: a photo or a voice clip into the chat, the
 * camera, a preset text or the music panel. Nothing is shown once the screen is gone.
 */
export function useRoomMediaMenu(options: RoomMediaMenuOptions): RoomMediaMenu {
  const l10n = useAppLocalizations();
  const { openCameraShare } = useRoomScreenSlots();
  const latest = useRef({ options, l10n, openCameraShare });
  useLayoutEffect(() => {
    latest.current = { options, l10n, openCameraShare };
  });
  const host = useAttachmentMenuHost(closedMenu);
  const { isMounted, choosePresetText, openMenu } = host;

  const say = useCallback(
    (text: Bilingual | string) => {
      if (!isMounted()) return;
      const shown = typeof text === 'string' ? text : pick(latest.current.l10n, text);
      showAppSnackbar({ text: shown, durationMs: ROOM_MEDIA_SNACKBAR_MS });
    },
    [isMounted],
  );

  const { sendPhoto, sendVoiceClip } = useRoomMediaSends(latest, host, say);

  const openCamera = () => {
    const { options: o, l10n: l, openCameraShare: share } = latest.current;
    if (!isMounted()) return;
    share(o.controller.store.getState(), l, o.openCameraPanel);
  };

  const choosePreset = async () => {
    const text = await choosePresetText(() => latest.current.options.openPresets());
    if (text !== null) latest.current.options.onPresetText(text);
  };

  const open = useCallback(() => {
    const { options: o } = latest.current;
    openMenu(roomMediaMenuOptions(o.controller.store.getState(), o.maySendMedia));
  }, [openMenu]);

  const run = (choice: AttachmentKind) => {
    switch (choice) {
      case 'image':
        return void sendPhoto();
      case 'voice':
        return void sendVoiceClip();
      case 'camera':
        return openCamera();
      case 'preset':
        return void choosePreset();
      case 'music':
        return latest.current.options.toggleMusicPanel();
    }
  };

  return { open, element: <AttachmentMenuDialogs dialogs={host.dialogs} onChoice={run} /> };
}
