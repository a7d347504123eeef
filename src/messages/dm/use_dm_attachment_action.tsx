import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { isOnMic, type DmSendResult, type RoomSessionController } from '../../room_session';
import type { AttachmentKind, AttachmentMenuOptions, PickedChatImage } from '../../chat_kit';
import {
  AttachmentMenuDialogs,
  imagePickFailureReason,
  useAttachmentMenuHost,
} from '../../chat_kit';
import { dmComposerGates } from './dm_model';
import { offerAttachmentRetry } from '../../chat_kit';
import type { ChatSendRefused } from '../../room_session';
import { DM_IMAGE_FAILURE_MS, dmServiceWords, sayDm, sayDmSendResult } from './dm_send_feedback';
import { DmComposerTexts } from './dm_texts';
import type { DmRoomTools } from './dm_tools';

export type DmAttachmentSession = Pick<
  RoomSessionController,
  'state' | 'sendDmImage' | 'sendDmVoice'
>;

export interface DmAttachmentOptions {
  readonly controller: DmAttachmentSession;
  readonly peerClientId: string;
  readonly tools: DmRoomTools;
  /** a preset replaces the whole text, caret at its end; nothing is sent */
  readonly onPresetText: (text: string) => void;
  readonly pickImage?: () => Promise<PickedChatImage | null>;
}

export interface DmAttachmentAction {
  /** `runDmAttachmentAction`: the menu, then the chosen flow */
  readonly run: () => void;
  /** the menu sheet and the send-image dialog; render once inside the page */
  readonly element: ReactNode;
}

const closedMenu: AttachmentMenuOptions = {
  photoAllowed: false,
  voiceAllowed: false,
  showMusic: false,
};

/**
 * The conversation's extras: a photo or a voice clip to the peer, the room camera, a preset
 * text. No music here. Nothing is shown once the page is gone.
 */
export function useDmAttachmentAction(options: DmAttachmentOptions): DmAttachmentAction {
  const l10n = useAppLocalizations();
  const latest = useRef({ options, l10n });
  useLayoutEffect(() => {
    latest.current = { options, l10n };
  });
  const host = useAttachmentMenuHost(closedMenu);
  const { isMounted, pickConfirmedImage, choosePresetText, openMenu } = host;

  /**
   * Sends, and says why it waits or did not go; one the service did not take is offered again
   * (the same picture or clip, to the same peer) in the language of the tap.
   */
  const sendKept = (
    kind: 'image' | 'voice',
    send: (onRefused: ChatSendRefused) => DmSendResult,
  ) => {
    const l = latest.current.l10n;
    const attempt = () => {
      const result = send((ack) => offerAttachmentRetry(kind, l, attempt, dmServiceWords(ack, l)));
      if (isMounted()) sayDmSendResult(result, l);
    };
    attempt();
  };

  const sendPhoto = async () => {
    try {
      const image = await pickConfirmedImage(latest.current.options.pickImage);
      if (image === null) return;
      const { options: now } = latest.current;
      sendKept('image', (onRefused) =>
        now.controller.sendDmImage(
          now.peerClientId,
          image.dataUrl,
          image.name,
          image.size,
          onRefused,
        ),
      );
    } catch (error) {
      if (!isMounted()) return;
      const { l10n: l } = latest.current;
      const reason = imagePickFailureReason(error, l, DmComposerTexts.imageTooLarge);
      sayDm(pick(l, DmComposerTexts.imageLoadFailed) + reason, DM_IMAGE_FAILURE_MS);
    }
  };

  const sendVoiceClip = async () => {
    // the recorder tells of its own failures
    const clip = await latest.current.options.tools.recordVoiceClip().catch(() => null);
    if (clip === null || !isMounted()) return;
    const { options: o } = latest.current;
    sendKept('voice', (onRefused) =>
      o.controller.sendDmVoice(
        o.peerClientId,
        clip.dataUrl,
        clip.durationSec,
        clip.sizeBytes,
        onRefused,
      ),
    );
  };

  const choosePreset = async () => {
    const text = await choosePresetText(() => latest.current.options.tools.choosePreset());
    if (text !== null) latest.current.options.onPresetText(text);
  };

  const run = useCallback(() => {
    const state = latest.current.options.controller.state;
    const gates = dmComposerGates(state.me, true);
    openMenu({
      photoAllowed: gates.attachmentsAllowed,
      voiceAllowed: state.me === null || !isOnMic(state),
      showMusic: false,
    });
  }, [openMenu]);

  const choose = (choice: AttachmentKind) => {
    switch (choice) {
      case 'image':
        return void sendPhoto();
      case 'voice':
        return void sendVoiceClip();
      case 'camera':
        return latest.current.options.tools.openCamera();
      case 'preset':
        return void choosePreset();
      case 'music':
        return;
    }
  };

  return { run, element: <AttachmentMenuDialogs dialogs={host.dialogs} onChoice={choose} /> };
}
