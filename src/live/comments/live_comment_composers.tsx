/*
 * Draws the bars in which the broadcaster and the viewers write comments, and ties them to the
 * send actions. Both bars keep their text in useCommentInput and hand its `input` object to
 * submitHostComment or submitViewerComment, which read, clear and blur the field themselves; the
 * bar then reports a failed outcome in a snackbar. CommentField caps each change before it reaches
 * the state. Sending outlives a render, so `isShown` is asked again after each wait, and a bar
 * that has left the page shows no notice.
 */
import AddIcon from '@mui/icons-material/Add';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import SendIcon from '@mui/icons-material/Send';
import VoiceOverOffIcon from '@mui/icons-material/VoiceOverOff';
import { Box, IconButton, InputBase, Typography } from '@mui/material';
import { useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import type { VipCredentials } from '../../services/live/live_records';
import { useLiveOpenings } from '../live_openings';
import { useLiveService } from '../live_service_context';
import { LiveTone } from '../kit/live_tones';
import type { LiveEntryChoice } from '../viewer/live_entry_rules';
import {
  appHostCommentDeps,
  openGiftFromComposer,
  submitHostComment,
  submitViewerComment,
  type CommentInput,
  type HostCommentDeps,
} from './live_comment_actions';
import { ComposerTexts } from './live_comment_texts';

/**
 * Counted in code points. A maxLength on the input would count UTF-16 units instead and stop after
 * 75 emoji of two units each.
 */
export const COMMENT_MAX_CHARS = 150;
const FAILED_MS = 4_000;

/**
 * The input's next text, held to 150 characters (code points, so an emoji is never cut in half):
 * at the cap further typing is refused, and a paste is cut to what fits.
 */
export function capCommentText(previous: string, next: string): string {
  const chars = Array.from(next);
  // Tested before the previous text, so deleting at the cap works: from 150 characters down to 149
  // the new text is simply taken.
  if (chars.length <= COMMENT_MAX_CHARS) return next;
  // Refusing the whole change matters when typing in the middle of a full text: cutting 151
  // characters to 150 would drop the last one instead of the one just typed.
  if (Array.from(previous).length >= COMMENT_MAX_CHARS) return previous;
  return chars.slice(0, COMMENT_MAX_CHARS).join('');
}

function showFailed(text: string): void {
  showAppSnackbar({ text, durationMs: FAILED_MS, background: LiveTone.micRed });
}

/**
 * Holds the text twice: the state draws the field, the ref answers `input.text` for code that runs
 * outside a render. Each write has to set both, or a send could read text that differs from what
 * is shown; so callers get `onText` under the name `setText`, not the bare state setter.
 */
function useCommentInput() {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement | null>(null);
  const textRef = useRef(text);
  const onText = (next: string) => {
    textRef.current = next;
    setText(next);
  };
  const input: CommentInput = {
    // A getter, so the text is read when the send action asks for it and not when this object was
    // built.
    get text() {
      return textRef.current;
    },
    clear: () => {
      textRef.current = '';
      setText('');
    },
    blur: () => field.current?.blur(),
  };
  return { text, setText: onText, field, input };
}

function CommentField({
  text,
  onText,
  field,
}: {
  /**
   * The last accepted text. It also serves as `previous` for the cap: a refused change passes this
   * same value back, and the controlled input returns to it.
   */
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly field: React.RefObject<HTMLInputElement | null>;
}) {
  const t = useTexts(ComposerTexts);
  return (
    <InputBase
      value={text}
      onChange={(e) => onText(capCommentText(text, e.target.value))}
      placeholder={t.hint}
      inputRef={field}
      inputProps={{ 'aria-label': t.hint, enterKeyHint: 'send', dir: 'auto' }}
      sx={{
        flex: 1,
        minWidth: 0,
        color: 'common.white',
        fontSize: 14,
        px: 1,
        // the input fills the pill's height, a finger's size
        '& .MuiInputBase-input': { boxSizing: 'border-box', minHeight: 44 },
      }}
    />
  );
}

function RoundAction({
  label,
  gradient,
  size,
  onClick,
  type = 'button',
  children,
}: {
  readonly label: string;
  readonly gradient: string;
  /**
   * Diameter of the drawn disc in pixels; the icon takes half of it, so 36 gives an icon of 18.
   */
  readonly size: number;
  readonly onClick?: () => void;
  /**
   * Defaults to 'button' because a button inside a form submits it otherwise, and the gift and "+"
   * buttons would send the comment.
   */
  readonly type?: 'button' | 'submit';
  readonly children: ReactNode;
}) {
  // the hit area is 44 px even where the disc is drawn smaller
  return (
    <IconButton
      type={type}
      onClick={onClick}
      aria-label={label}
      sx={{
        flexShrink: 0,
        width: 44,
        height: 44,
        p: 0,
        '&:hover': { bgcolor: 'transparent' },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: gradient,
          color: 'common.white',
          display: 'grid',
          placeItems: 'center',
          '& svg': { fontSize: size * 0.5 },
        }}
      >
        {children}
      </Box>
    </IconButton>
  );
}

/**
 * Becomes a form only when it has something to submit, so the muted notice is a plain box. The row
 * runs left to right in each language, while the text field picks its own direction from what is
 * typed.
 */
function Bar({
  border,
  onSubmit,
  children,
}: {
  readonly border: string;
  readonly onSubmit?: (e: FormEvent) => void;
  readonly children: ReactNode;
}) {
  return (
    <Box
      component={onSubmit ? 'form' : 'div'}
      onSubmit={onSubmit}
      dir="ltr"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 48,
        px: 0.5,
        borderRadius: '24px',
        bgcolor: 'rgba(15,23,42,0.72)',
        border: `1px solid ${border}`,
      }}
    >
      {children}
    </Box>
  );
}

const PURPLE_GRADIENT = `linear-gradient(135deg, ${LiveTone.purple}, ${LiveTone.purpleDark})`;
const PINK_GRADIENT = `linear-gradient(135deg, ${LiveTone.pink}, ${LiveTone.pinkDeep})`;
const AMBER_GRADIENT = `linear-gradient(135deg, ${LiveTone.amberText}, ${LiveTone.amberDeep})`;

export interface HostCommentComposerProps {
  /** the "+" button, shown while no co-host is on the broadcast */
  readonly onExtra: () => void;
  readonly service?: LiveBroadcastService;
  readonly deps?: HostCommentDeps;
}

/** The broadcaster's comment bar. */
export function HostCommentComposer({ onExtra, service, deps: given }: HostCommentComposerProps) {
  const t = useTexts(ComposerTexts);
  const { vipLogin } = useLiveOpenings();
  const deps = given ?? appHostCommentDeps(vipLogin);
  const live = useLiveService(service);
  // Selects a boolean and not the id, so the bar redraws when a co-host comes or goes but not when
  // one id replaces another.
  const hasGuest = useStore(live.store, (s) => s.guestClientId !== null);
  const isShown = useIsMounted();
  const { text, setText, field, input } = useCommentInput();
  const send = (e?: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and end the
    // live view.
    e?.preventDefault();
    // A null answer means nothing was sent (blank text, no login, bar gone), which is no failure
    // and stays silent.
    void submitHostComment(live, input, isShown, deps).then((answer) => {
      if (answer !== null && !answer.ok && isShown()) showFailed(t.failed);
    });
  };
  return (
    <Bar border="rgba(182,103,255,0.45)" onSubmit={send}>
      {hasGuest ? null : (
        <RoundAction label={t.extra} gradient="rgba(255,255,255,0.14)" size={30} onClick={onExtra}>
          <AddIcon />
        </RoundAction>
      )}
      <CommentField text={text} onText={setText} field={field} />
      <Box sx={{ width: 6 }} />
      <RoundAction label={t.send} gradient={PURPLE_GRADIENT} size={36} type="submit">
        <SendIcon />
      </RoundAction>
    </Bar>
  );
}

export interface ViewerCommentComposerProps {
  readonly entry: LiveEntryChoice;
  readonly service?: LiveBroadcastService;
  /**
   * Resolves to a number when points were sent and to null when the sheet closed without sending;
   * only a number brings the notice.
   */
  readonly openGiftSheet?: (credentials: VipCredentials) => Promise<number | null>;
}

/** The comment bar of a viewer or co-host; a muted viewer sees only why not. */
export function ViewerCommentComposer({
  entry,
  service,
  openGiftSheet,
}: ViewerCommentComposerProps) {
  const t = useTexts(ComposerTexts);
  const { giftSheet } = useLiveOpenings();
  const live = useLiveService(service);
  const muted = useStore(live.store, (s) => {
    // The id is read from the service, not from the store's state, so a change of id alone does
    // not redraw the bar; it is picked up at the next store change or render.
    const me = live.myClientId;
    return me !== null && me !== '' && s.mutedClientIds.has(me);
  });
  const isShown = useIsMounted();
  const { text, setText, field, input } = useCommentInput();
  // Stands after the hooks, which must run in the same order on each render. The typed text lives
  // in this component's state, so a half-written comment is back once the viewer is unmuted.
  if (muted) {
    return (
      <Bar border={LiveTone.amber}>
        <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
          <VoiceOverOffIcon aria-hidden sx={{ fontSize: 18, color: LiveTone.amberText }} />
          <Typography
            component="span"
            sx={{ fontWeight: 700, fontSize: 13, color: LiveTone.amberText }}
          >
            {t.muted}
          </Typography>
        </Box>
      </Bar>
    );
  }
  const send = (e?: FormEvent) => {
    e?.preventDefault();
    void submitViewerComment(live, entry, input).then((ok) => {
      // Compares with false on purpose: null stands for a blank input, where nothing was sent and
      // nothing failed.
      if (ok === false && isShown()) showFailed(t.failed);
    });
  };
  return (
    <Bar border={LiveTone.slateLine} onSubmit={send}>
      <RoundAction
        label={t.gift}
        gradient={AMBER_GRADIENT}
        size={36}
        onClick={() =>
          void openGiftFromComposer(entry, isShown, t, openGiftSheet ?? giftSheet.open)
        }
      >
        <CardGiftcardIcon />
      </RoundAction>
      <Box sx={{ width: 6 }} />
      <CommentField text={text} onText={setText} field={field} />
      <Box sx={{ width: 6 }} />
      <RoundAction label={t.send} gradient={PINK_GRADIENT} size={36} type="submit">
        <SendIcon />
      </RoundAction>
    </Bar>
  );
}
