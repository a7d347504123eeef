import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { isOnMic, type DmSendResult, type RoomSessionController } from '../../room/session';
import type {
  AttachmentKind,
  AttachmentMenuOptions,
  PickedChatImage,
} from '../chat_kit/attachment_kinds';
import { AttachmentMenuSheet } from '../chat_kit/attachment_menu';
import { pickImageAsDataUrl, PickImageError } from '../chat_kit/pick_chat_image';
import { SendImageDialog } from '../chat_kit/send_image_dialog';
import { dmComposerGates } from './dm_model';
import { dmRefusalNotice, sayDm, sayDmNotSent } from './dm_send_feedback';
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
  const mounted = useRef(true);
  const confirmation = useRef<((confirmed: boolean) => void) | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [menu, setMenu] = useState<AttachmentMenuOptions>(closedMenu);
  const [confirming, setConfirming] = useState<PickedChatImage | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      confirmation.current?.(false);
      confirmation.current = null;
    };
  }, []);

  const report = useCallback((result: DmSendResult) => {
    if (result === 'notSent' && mounted.current) sayDmNotSent(latest.current.l10n);
  }, []);

  const confirmSendImage = useCallback((image: PickedChatImage) => {
    confirmation.current?.(false);
    return new Promise<boolean>((resolve) => {
      confirmation.current = resolve;
      setConfirming(image);
    });
  }, []);

  const sendPhoto = useCallback(async () => {
    const { options: o } = latest.current;
    try {
      const image = await (o.pickImage ?? pickImageAsDataUrl)();
      if (image === null || !mounted.current) return;
      if (!(await confirmSendImage(image)) || !mounted.current) return;
      const { options: now, l10n: l } = latest.current;
      report(
        now.controller.sendDmImage(
          now.peerClientId,
          image.dataUrl,
          image.name,
          image.size,
          dmRefusalNotice(l),
        ),
      );
    } catch (error) {
      if (!mounted.current) return;
      const { l10n: l } = latest.current;
      const reason =
        error instanceof PickImageError && error.code === 'tooLarge'
          ? pick(l, DmComposerTexts.imageTooLarge)
          : describeNetworkError(error, l);
      sayDm(pick(l, DmComposerTexts.imageLoadFailed) + reason);
    }
  }, [confirmSendImage, report]);

  const sendVoiceClip = useCallback(async () => {
    // the recorder tells of its own failures
    const clip = await latest.current.options.tools.recordVoiceClip().catch(() => null);
    if (clip === null || !mounted.current) return;
    const { options: o, l10n: l } = latest.current;
    report(
      o.controller.sendDmVoice(
        o.peerClientId,
        clip.dataUrl,
        clip.durationSec,
        clip.sizeBytes,
        dmRefusalNotice(l),
      ),
    );
  }, [report]);

  const choosePreset = useCallback(async () => {
    const text = await latest.current.options.tools.choosePreset().catch(() => null);
    if (text === null || text === '' || !mounted.current) return;
    latest.current.options.onPresetText(text);
  }, []);

  const choose = useCallback(
    (choice: AttachmentKind) => {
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
    },
    [sendPhoto, sendVoiceClip, choosePreset],
  );

  const run = useCallback(() => {
    const state = latest.current.options.controller.state;
    const gates = dmComposerGates(state.me, true);
    setMenu({
      photoAllowed: gates.attachmentsAllowed,
      voiceAllowed: state.me === null || !isOnMic(state),
      showMusic: false,
    });
    setMenuOpen(true);
  }, []);

  const element = (
    <>
      <AttachmentMenuSheet
        open={menuOpen}
        {...menu}
        onClose={(choice) => {
          setMenuOpen(false);
          if (choice !== null && mounted.current) choose(choice);
        }}
      />
      <SendImageDialog
        image={confirming}
        onClose={(confirmed) => {
          setConfirming(null);
          const answer = confirmation.current;
          confirmation.current = null;
          answer?.(confirmed);
        }}
      />
    </>
  );
  return { run, element };
}
