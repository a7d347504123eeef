/*
 * Turns the session's pending notice into a dialog and, once that is closed, clears it and carries
 * out a removal. An effect hands each change of `pendingDialogNotice` to an async routine, which
 * drops repeats by id, waits one timer turn, adds an entry to a local list of dialogs and awaits a
 * promise that the entry's close resolves. Refs carry what must stay current across those waits:
 * the mounted flag, the last id, the language and the callback. `accountActionContent` does the
 * mapping to texts without touching any state.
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
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useLatest } from '../../core/ui/use_latest';
import { useRoomScreenSlots } from './room_screen_slots';
import { useRoomSession, useRoomSessionController, type RoomChatEntry } from '../../room_session';
import { noticeLineText } from './notices/notice_text';
import { AccountActionTexts } from './room_screen_texts';
import { Tone } from '../../core/theme/tones';

/** The dialog's style. */
export type AccountActionSeverity = 'info' | 'warning' | 'error';

/**
 * `message` may hold line breaks; the dialog keeps them through its `pre-line` style.
 */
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
  // Serves the kinds that show the notice's own text. The two account kinds use fixed messages and
  // ignore it.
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
    case 'warning':
      return {
        title: t(AccountActionTexts.noticeTitle),
        message: localized,
        severity: 'warning',
      };
    case 'banned':
      return { title: t(AccountActionTexts.bannedTitle), message: localized, severity: 'error' };
    case 'kicked':
      return { title: t(AccountActionTexts.kickedTitle), message: localized, severity: 'error' };
    // A kind without a case gets the neutral title but the error look: 'roomSettings' with the
    // text 'stored' gives "Notice", "stored", 'error'.
    default:
      return { title: t(AccountActionTexts.noticeTitle), message: localized, severity: 'error' };
  }
}

/**
 * Looked up by `content.severity`, so a new severity needs an entry here as well.
 */
const severityLook = {
  info: { color: Tone.blue600, Icon: InfoOutlinedIcon },
  warning: { color: Tone.amber600, Icon: WarningAmberIcon },
  error: { color: Tone.red600, Icon: ErrorOutlineIcon },
} as const;

interface AccountActionDialogProps {
  readonly content: AccountActionDialogContent;
  readonly onClose: () => void;
}

/** The notice dialog over a 42 % black barrier; a tap outside closes it too. */
function AccountActionDialog({ content, onClose }: AccountActionDialogProps) {
  const t = useTexts(AccountActionTexts);
  // Several dialogs can be open at once, so each needs ids of its own to be named and described by
  // its own text.
  const titleId = useId();
  const messageId = useId();
  const { Icon, color } = severityLook[content.severity];
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{
        backdrop: { sx: { bgcolor: alpha(Tone.black, 0.42) } },
        paper: { 'data-severity': content.severity } as object,
      }}
    >
      <DialogTitle id={titleId}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color }}>
          <Icon aria-hidden />
          <span>{content.title}</span>
        </Stack>
      </DialogTitle>
      <DialogContent id={messageId} sx={{ whiteSpace: 'pre-line' }}>
        {content.message}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 44, minWidth: 64 }}>
          {t.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * One open dialog. The content is fixed when it opens, so later changes of language or session
 * state don't alter it.
 */
interface OpenDialog {
  readonly key: number;
  readonly content: AccountActionDialogContent;
  readonly closed: () => void;
}

export interface PersonalNoticeListenerProps {
  /** closes the room page; the listener then leaves the room */
  readonly onRemoved: () => void;
}

/**
 * `PersonalNoticeListener`: shows each new notice about my account or my place in the room
 * once, as its own dialog (a second one opens above the first). Closing a dialog clears the
 * notice; after a kick or a ban the pages above the room close, then the room page, then the
 * room is left.
 */
export function PersonalNoticeListener({ onRemoved }: PersonalNoticeListenerProps) {
  const controller = useRoomSessionController();
  const notice = useRoomSession((s) => s.pendingDialogNotice);
  // Read through refs, so the routine sees the language and callback current after its waits. As
  // plain dependencies they would give the routine a new identity on change and run the effect
  // again for the same notice.
  const l10n = useLatest(useAppLocalizations());
  const removedAction = useLatest(onRemoved);
  const { closeControlPanel } = useRoomScreenSlots();
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  // Id of the notice last taken up, from before its dialog opens until a dialog closes; null means
  // that no id is held back.
  const shownLast = useRef<string | null>(null);
  const shown = useRef(false);
  const nextKey = useRef(1);

  // Set in the effect rather than only as an initial value, so a cleanup followed by a second run,
  // as in React's StrictMode, leaves it true.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The promise resolves when this dialog is closed. If the listener unmounts first it stays
  // pending, and nothing after the `await` runs.
  const showAccountActionDialog = useCallback(
    (content: AccountActionDialogContent) =>
      new Promise<void>((resolve) => {
        const key = nextKey.current++;
        const closed = () => {
          setDialogs((open) => open.filter((d) => d.key !== key));
          resolve();
        };
        // Appended last, so a later dialog lies above the earlier ones.
        setDialogs((open) => [...open, { key, content, closed }]);
      }),
    [],
  );

  const onPersonalNotice = useCallback(
    async (next: RoomChatEntry | null) => {
      // Checked and remembered in one turn, so a burst of rebuilds shows one dialog.
      if (next === null || next.id === shownLast.current) return;
      shownLast.current = next.id;
      // The listener can unmount during this wait, hence the check after it. The notice then stays
      // in the session state.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      if (!shown.current) return;
      // Read before the dialog opens, so a change of the flag while it is open doesn't affect what
      // closing does.
      const removed = controller.state.removedFromRoom;
      await showAccountActionDialog(accountActionContent(next, l10n.current));
      if (!shown.current) return;
      controller.clearPersonalNotice();
      // Lets a notice with the same id be shown again later.
      shownLast.current = null;
      if (removed) {
        closeControlPanel();
        removedAction.current();
        // Not guarded by `shown`: the room must be left even though `onRemoved` may have unmounted
        // this listener by then.
        setTimeout(() => controller.leaveRoom(), 0);
      }
    },
    [controller, showAccountActionDialog, l10n, removedAction, closeControlPanel],
  );

  // Also runs for null and for a new object with a known id; the routine returns early on both.
  useEffect(() => {
    void onPersonalNotice(notice);
  }, [notice, onPersonalNotice]);

  return (
    <>
      {dialogs.map((d) => (
        <AccountActionDialog key={d.key} content={d.content} onClose={d.closed} />
      ))}
    </>
  );
}
