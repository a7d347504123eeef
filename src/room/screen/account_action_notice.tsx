/*
 * Turns a pending notice in the room session into a modal dialog, and ends the stay in the room
 * once a removal notice is closed. The watcher subscribes to pendingDialogNotice, compares its id
 * with the last one handled, and stores a snapshot of texts, severity and the removal flag.
 * Rendering works from that snapshot alone, so the dialog outlives later changes to the session
 * state. Closing clears the snapshot and, after a removal, calls onRemoved before the controller
 * leaves the room.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  alpha,
} from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useRoomSession, useRoomSessionController, type RoomChatEntry } from '../session';
import { noticeLineText } from './notices/notice_text';
import { AccountActionTexts } from './room_screen_texts';
import { Tone } from '../../core/theme/tones';

export type AccountActionSeverity = 'info' | 'warning' | 'error';

export interface AccountActionDialogContent {
  readonly title: string;
  readonly message: string;
  readonly severity: AccountActionSeverity;
}

/** The dialog's texts and look for a notice about my account or my place in the room. */
export function accountActionContent(
  notice: RoomChatEntry,
  l10n: AppLocalizations | null,
): AccountActionDialogContent {
  const t = (pair: { en: string; ar: string }) => pick(l10n, pair);
  // Worked out ahead of the switch because the banned, kicked and default branches share it; the
  // other three branches use fixed texts or the notice's own text.
  const localized = noticeLineText(notice, l10n);
  switch (notice.kind) {
    case 'accountUpdated':
      return {
        title: t(AccountActionTexts.updatedTitle),
        message: t(AccountActionTexts.updatedMessage),
        severity: 'info',
      };
    case 'accountDeleted':
      return {
        title: t(AccountActionTexts.deletedTitle),
        message: t(AccountActionTexts.deletedMessage),
        severity: 'error',
      };
    // The message is the notice's text untranslated; a missing text becomes an empty string, since
    // message must be a string.
    case 'warning':
      return {
        title: t(AccountActionTexts.noticeTitle),
        message: notice.text ?? '',
        severity: 'warning',
      };
    case 'banned':
      return { title: t(AccountActionTexts.bannedTitle), message: localized, severity: 'error' };
    case 'kicked':
      return { title: t(AccountActionTexts.kickedTitle), message: localized, severity: 'error' };
    // A kind without a case still yields complete content, so the watcher can show it without a
    // check of its own.
    default:
      return { title: t(AccountActionTexts.noticeTitle), message: localized, severity: 'error' };
  }
}

/**
 * Indexed by severity when the dialog renders, so a new AccountActionSeverity needs an entry here
 * as well.
 */
const severityLook = {
  info: { color: Tone.blue600, Icon: InfoOutlinedIcon },
  warning: { color: Tone.amber600, Icon: WarningAmberIcon },
  error: { color: Tone.red600, Icon: ErrorOutlineIcon },
} as const;

export interface AccountActionWatcherProps {
  /** closes the room page; the watcher then ends the session */
  readonly onRemoved: () => void;
}

/**
 * Shows each new notice about my account or my removal once, as a dialog. After a kick or a
 * ban has been read the room page closes.
 */
export function AccountActionWatcher({ onRemoved }: AccountActionWatcherProps) {
  const controller = useRoomSessionController();
  const notice = useRoomSession((s) => s.pendingDialogNotice);
  const l10n = useAppLocalizations();
  const t = useTexts(AccountActionTexts);
  const titleId = useId();
  // Id of the last notice handled. It is a ref because changing it needs no render, and it holds
  // one id: after notices a and b, a returning a would be shown again.
  const handled = useRef<string | null>(null);
  // Null means no dialog. The removal flag is kept beside the content so that closing acts on what
  // was true when the notice was handled.
  const [shown, setShown] = useState<{
    readonly content: AccountActionDialogContent;
    readonly removed: boolean;
  } | null>(null);

  useEffect(() => {
    // A notice reset to null leaves an open dialog in place. The id check also stops a language
    // change, which reruns this effect, from opening a closed dialog again.
    if (notice === null || notice.id === handled.current) return;
    handled.current = notice.id;
    // Read straight from the controller, not subscribed to: the flag has to be set no later than
    // the notice, or closing the dialog will not close the room.
    const removed = controller.state.removedFromRoom;
    setShown({ content: accountActionContent(notice, l10n), removed });
  }, [notice, l10n, controller]);

  // Shared by the OK button and the dialog's own dismissal, so Escape or a backdrop click also
  // counts as having read the notice.
  const close = () => {
    const removed = shown?.removed === true;
    setShown(null);
    if (removed) {
      onRemoved();
      // The zero delay lets onRemoved and the current event handler finish before the session
      // ends. The timer is not tied to this component, so it still fires after the page has
      // unmounted.
      setTimeout(() => controller.leaveRoom(), 0);
    }
  };

  // Placed after the hooks, which must run in the same order on each render.
  if (shown === null) return null;
  const { Icon, color } = severityLook[shown.content.severity];
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      slotProps={{ backdrop: { sx: { bgcolor: alpha(Tone.black, 0.42) } } }}
    >
      <DialogTitle id={titleId}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color }}>
          <Icon aria-hidden />
          <span>{shown.content.title}</span>
        </Stack>
      </DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-line' }}>{shown.content.message}</DialogContent>
      <DialogActions>
        <Button onClick={close}>{t.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}
