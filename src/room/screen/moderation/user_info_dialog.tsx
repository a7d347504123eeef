/*
 * Shows staff a user's country, IP address and time in the room, and copies these with the name on
 * a tap. The outer component sets up the dialog frame and the title's id; the body gets its values
 * from a hook that follows the user in the session store, looks up the country's name and
 * re-renders on a timer. Timer and lookup run only while the dialog is open. The same hook hands
 * out a ref that tells a finished copy whether its dialog is still shown.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import PersonIcon from '@mui/icons-material/Person';
import PublicIcon from '@mui/icons-material/Public';
import RouterIcon from '@mui/icons-material/Router';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { Box, Button, ButtonBase, Dialog, Typography, alpha } from '@mui/material';
import { DialogTitleBar } from '../../../core/ui/dialog_title_bar';
import { useEffect, useId, useReducer, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { isEnglish } from '../../../core/i18n/app_localizations';
import { useAppLocalizations, useTexts } from '../../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../../core/ui/app_snackbar';
import { useIsoCountryNames } from '../../../core/locale/app_locale_context';
import { clipboardFacility } from '../../../platform/clipboard';
import {
  findRoomUser,
  useRoomSessionController,
  type RoomSessionController,
} from '../../../room_session';
import { UserInfoTexts } from './moderation_texts';
import {
  countryShown,
  formatPresenceDuration,
  ipShown,
  PLACEHOLDER_USER,
  userInfoCopyText,
} from './user_info';
import { Tone } from '../../../core/theme/tones';

/** The duration moves on while the dialog is shown. */
export const USER_INFO_REFRESH_MS = 30_000;
export const INFO_COPIED_SNACKBAR_MS = 1_000;

/**
 * The parent owns the open state. It passes an id and not a user object, so the dialog can follow
 * changes to that user and notice when they leave.
 */
export interface UserInfoDialogProps {
  readonly open: boolean;
  readonly clientId: string;
  readonly onClose: () => void;
}

/**
 * Where a user connects from and how long they have been in the room, for staff; a tap copies
 * it. A user who leaves while it is shown turns into dashes.
 */
export function UserInfoDialog({ open, clientId, onClose }: UserInfoDialogProps) {
  const controller = useRoomSessionController();
  // Made here because both sides need it: the dialog points to it as its label and the body puts
  // it on the title bar, so the user's name becomes the dialog's accessible name.
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            width: '100%',
            maxWidth: 340,
            m: 3,
            borderRadius: '16px',
            overflow: 'hidden',
            bgcolor: Tone.white,
            backgroundImage: 'none',
          },
        },
      }}
    >
      <UserInfoBody
        open={open}
        clientId={clientId}
        onClose={onClose}
        controller={controller}
        titleId={titleId}
      />
    </Dialog>
  );
}

/**
 * "open" is passed down because the body can stay mounted during the closing transition, when its
 * timer and lookup should already have stopped.
 */
interface BodyProps {
  readonly open: boolean;
  readonly clientId: string;
  readonly onClose: () => void;
  readonly controller: RoomSessionController;
  readonly titleId: string;
}

/**
 * A country name together with the location it was looked up for, so that a name left over from an
 * earlier location can be told apart.
 */
interface Resolved {
  readonly location: string;
  readonly name: string;
}

/**
 * What the dialog shows of the user, kept current while open: the duration every 30 s, the
 * country's name once the list of names has it.
 */
function useUserInfoValues(
  open: boolean,
  clientId: string,
  controller: RoomSessionController,
  l10n: ReturnType<typeof useAppLocalizations>,
) {
  const languageCode = isEnglish(l10n) ? 'en' : 'ar';
  const countryNames = useIsoCountryNames();
  // The fallback is one shared object. A new placeholder on each call would look like a changed
  // snapshot to the store hook and make it render without end.
  const user = useStore(
    controller.store,
    (s) => findRoomUser(s.users, clientId) ?? PLACEHOLDER_USER,
  );
  // The count itself is not used. Raising it forces a render, and the render works out the
  // duration from the current time.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref, because the copy reads it after waiting for the clipboard. A value captured at the tap
  // would still say open after the dialog had closed.
  const shown = useRef(false);

  // Opening marks the dialog as shown, starts loading the names without waiting for them and
  // starts the refresh. The cleanup undoes the mark and stops the timer, on closing as well as on
  // unmounting.
  useEffect(() => {
    if (!open) return;
    shown.current = true;
    void countryNames.ensureIsoCountryNamesLoaded();
    const stop = controller.every(USER_INFO_REFRESH_MS, rebuild);
    return () => {
      shown.current = false;
      stop();
    };
  }, [open, controller, countryNames]);

  const location = (user.location ?? '').trim();
  const [resolved, setResolved] = useState<Resolved>({ location: '', name: '' });
  useEffect(() => {
    if (!open || location === '') return;
    // Each run of the effect has its own flag. If the location goes from SA to QA, the cleanup of
    // the SA run clears its flag, so a late SA answer cannot overwrite the QA one.
    let current = true;
    void countryNames.countryDisplayName(location, languageCode).then((name) => {
      // An answer for a location the user no longer has, or after closing, is dropped.
      if (current) setResolved({ location, name });
    });
    return () => {
      current = false;
    };
  }, [open, location, languageCode, countryNames]);

  // After a change of location the old name stays in the state until the new answer comes. With SA
  // resolved and the user now at QA the two locations differ, so no name is passed on and the row
  // shows the code QA meanwhile.
  const values = {
    name: user.username,
    country: countryShown(resolved.location === location ? resolved.name : '', user.location),
    ip: ipShown(user.ip),
    duration: formatPresenceDuration(user.joinedAt, l10n, controller.now()),
  };
  return { values, shown };
}

/**
 * Kept apart from the dialog frame so that its hooks run only when the dialog mounts its content,
 * not for a dialog that was never opened.
 */
function UserInfoBody({ open, clientId, onClose, controller, titleId }: BodyProps) {
  const t = useTexts(UserInfoTexts);
  const l10n = useAppLocalizations();
  const { values, shown } = useUserInfoValues(open, clientId, controller, l10n);

  // The text is fixed at the tap, but the ref is read through a function so that its value is the
  // one after the write.
  const copy = () => {
    void copyInfoToClipboard(userInfoCopyText(values, l10n), () => shown.current, t.copied);
  };

  // The label also serves as the React key of its row, so the three labels must differ in each
  // language.
  const rows: readonly (readonly [SvgIconComponent, string, string])[] = [
    [PublicIcon, t.country, values.country],
    [RouterIcon, t.ip, values.ip],
    [ScheduleIcon, t.duration, values.duration],
  ];
  // The button's aria-label replaces its content as the accessible name. Pointing the description
  // at the rows keeps the values available to a screen reader.
  const rowsId = useId();

  return (
    <>
      <DialogTitleBar
        id={titleId}
        title={values.name}
        clampTitle
        titleSx={{ color: Tone.white, fontWeight: 700, fontSize: 16 }}
        subtitle={
          <Typography sx={{ color: alpha(Tone.white, 0.85), fontSize: 12.5 }}>
            {t.subtitle}
          </Typography>
        }
        sx={{
          gap: 1.5,
          px: 2,
          py: 2,
          background: `linear-gradient(135deg, ${Tone.blue700} 0%, ${Tone.blue500} 100%)`,
        }}
        icon={
          <Box
            sx={{
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: alpha(Tone.white, 0.22),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <PersonIcon sx={{ color: Tone.white }} />
          </Box>
        }
      />
      <ButtonBase
        onClick={copy}
        aria-label={t.copyHint}
        aria-describedby={rowsId}
        sx={{ display: 'block', width: '100%', textAlign: 'start', px: 2, pt: 1.5, pb: 1 }}
      >
        <Box id={rowsId}>
          {rows.map(([Icon, label, value]) => (
            <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 0.75 }}>
              <Icon sx={{ fontSize: 20, color: Tone.blue600 }} />
              <Typography sx={{ fontSize: 13.5, color: 'text.secondary', flexShrink: 0 }}>
                {label}
              </Typography>
              <Typography
                dir="auto"
                sx={{
                  fontSize: 14,
                  fontWeight: 600,
                  color: Tone.grey800,
                  marginInlineStart: 'auto',
                  minWidth: 0,
                  overflowWrap: 'anywhere',
                }}
              >
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1, color: 'text.secondary' }}
        >
          <ContentCopyIcon sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 12.5 }}>{t.copyHint}</Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ px: 2, pb: 2, pt: 1 }}>
        <Button fullWidth variant="contained" onClick={onClose} sx={{ height: 44 }}>
          {t.close}
        </Button>
      </Box>
    </>
  );
}

/** Copies, then confirms only while the dialog that asked is still shown. */
export async function copyInfoToClipboard(
  text: string,
  stillShown: () => boolean,
  confirmation: string,
): Promise<void> {
  // A failed write ends quietly without a confirmation. The caller does not wait for this promise,
  // so an error let through here would become an unhandled rejection. Getting the clipboard is
  // inside the block too, so a throw there ends the same way.
  try {
    await clipboardFacility.get().writeText(text);
  } catch {
    return;
  }
  // Asked only after the write is done, since the dialog may have been closed in the meantime.
  if (stillShown()) showAppSnackbar({ text: confirmation, durationMs: INFO_COPIED_SNACKBAR_MS });
}
