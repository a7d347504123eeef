import { useCallback, useEffect, useRef, useState } from 'react';
import { describeNetworkError } from '../core/api/describe_network_error';
import { pick, type Bilingual } from '../core/i18n/bilingual';
import type { AppLocalizations } from '../core/i18n/app_localizations';
import type { AttachmentKind, AttachmentMenuOptions, PickedChatImage } from './attachment_kinds';
import { AttachmentMenuSheet } from './attachment_menu';
import { pickImageAsDataUrl, PickImageError } from './pick_chat_image';
import { SendImageDialog } from './send_image_dialog';

export interface AttachmentMenuHost {
  /** false once the page is gone: nothing is sent or shown after that */
  readonly isMounted: () => boolean;
  readonly openMenu: (menu: AttachmentMenuOptions) => void;
  /** a picture picked and confirmed; null when none was picked, it was declined or the page is gone */
  readonly pickConfirmedImage: (
    pickImage?: () => Promise<PickedChatImage | null>,
  ) => Promise<PickedChatImage | null>;
  /** the chosen preset text; null when none was chosen or the page is gone */
  readonly choosePresetText: (open: () => Promise<string | null>) => Promise<string | null>;
  /** for `AttachmentMenuDialogs` */
  readonly dialogs: AttachmentDialogsState;
}

/**
 * The attachment menu and the question before a picture goes, shared by the room and the
 * private conversation; what each choice does is the caller's.
 */
export function useAttachmentMenuHost(closedMenu: AttachmentMenuOptions): AttachmentMenuHost {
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

  const isMounted = useCallback(() => mounted.current, []);

  const openMenu = useCallback((options: AttachmentMenuOptions) => {
    setMenu(options);
    setMenuOpen(true);
  }, []);

  const confirmSendImage = useCallback((image: PickedChatImage) => {
    confirmation.current?.(false);
    return new Promise<boolean>((resolve) => {
      confirmation.current = resolve;
      setConfirming(image);
    });
  }, []);

  const pickConfirmedImage = useCallback(
    async (pickImage?: () => Promise<PickedChatImage | null>) => {
      const image = await (pickImage ?? pickImageAsDataUrl)();
      if (image === null || !mounted.current) return null;
      if (!(await confirmSendImage(image)) || !mounted.current) return null;
      return image;
    },
    [confirmSendImage],
  );

  const choosePresetText = useCallback(async (open: () => Promise<string | null>) => {
    const text = await open().catch(() => null);
    return text === null || text === '' || !mounted.current ? null : text;
  }, []);

  const dialogs: AttachmentDialogsState = {
    menuOpen,
    menu,
    confirming,
    closeMenu: () => setMenuOpen(false),
    isMounted,
    answerConfirmation: (confirmed) => {
      setConfirming(null);
      const answer = confirmation.current;
      confirmation.current = null;
      answer?.(confirmed);
    },
  };
  return { isMounted, openMenu, pickConfirmedImage, choosePresetText, dialogs };
}

/** What `AttachmentMenuDialogs` shows, from `useAttachmentMenuHost`. */
export interface AttachmentDialogsState {
  readonly menuOpen: boolean;
  readonly menu: AttachmentMenuOptions;
  readonly confirming: PickedChatImage | null;
  readonly closeMenu: () => void;
  readonly isMounted: () => boolean;
  readonly answerConfirmation: (confirmed: boolean) => void;
}

export interface AttachmentMenuDialogsProps {
  readonly dialogs: AttachmentDialogsState;
  readonly onChoice: (choice: AttachmentKind) => void;
}

/** The menu sheet and the send-image dialog; render once inside the page. */
export function AttachmentMenuDialogs({ dialogs, onChoice }: AttachmentMenuDialogsProps) {
  return (
    <>
      <AttachmentMenuSheet
        open={dialogs.menuOpen}
        {...dialogs.menu}
        onClose={(choice) => {
          dialogs.closeMenu();
          if (choice !== null && dialogs.isMounted()) onChoice(choice);
        }}
      />
      <SendImageDialog image={dialogs.confirming} onClose={dialogs.answerConfirmation} />
    </>
  );
}

/** Why a picture could not be loaded: over the limit says so, the rest as the app's errors are. */
export function imagePickFailureReason(
  error: unknown,
  l10n: AppLocalizations | null,
  tooLarge: Bilingual,
): string {
  return error instanceof PickImageError && error.code === 'tooLarge'
    ? pick(l10n, tooLarge)
    : describeNetworkError(error, l10n);
}
