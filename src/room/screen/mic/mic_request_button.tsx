/*
 * Draws the composer's round mic button and sends the request for the floor. The look comes from
 * micRequestLook on each render, fed with my user, the floor and the cooldown deadline from the
 * session store plus the controller's clock; that look then picks the colours, the label, the
 * seconds and the badge. Since passing time changes nothing in the store, an interval forces
 * redraws while a cooldown runs. A tap goes to the controller, and a refusal in its answer is
 * shown through the host's callback or in the button's own snackbar.
 */
import { Box, ButtonBase, Snackbar, alpha } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsMounted } from '../../../core/ui/use_is_mounted';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { useRoomSession, useRoomSessionController } from '../../../room_session';
import {
  micRefusalText,
  micRequestLabel,
  micRequestLook,
  type MicRequestLookKind,
} from './mic_floor';
import { MicTexts } from './mic_texts';
import { TalkIcon } from './talk_icon';
import { useVoiceLink, type VoiceLinkSource } from './voice_link_marks';
import { pick } from '../../../core/i18n/bilingual';
import { Tone } from '../../../core/theme/tones';

/**
 * Four redraws a second keep the shown number within about a quarter second of the clock; a
 * one-second interval could visibly lag or skip a number.
 */
export const MIC_COUNTDOWN_REFRESH_MS = 250;
export const MIC_NOTICE_MS = 2_000;
/** the drawn button, and the larger square a finger may hit */
const DRAWN_SIZE = 36;
const HIT_SIZE = 44;

/**
 * A null border draws none. The icon colour also colours the countdown digits, which replace the
 * icon while cooling.
 */
interface LookStyle {
  readonly background: string;
  readonly border: string | null;
  readonly icon: string;
  readonly iconOpacity: number;
}

/**
 * Keyed by the look kind, so adding a kind without a style does not compile. The cooling entry's
 * iconOpacity has no visible effect, because no icon is drawn in that look.
 */
export const MicLookStyles: Readonly<Record<MicRequestLookKind, LookStyle>> = {
  voiceMuted: { background: 'transparent', border: null, icon: Tone.grey500, iconOpacity: 0.35 },
  cooling: {
    background: alpha(Tone.amber400, 0.18),
    border: null,
    icon: Tone.amber700,
    iconOpacity: 1,
  },
  onMic: { background: Tone.blue900, border: null, icon: Tone.micGreen, iconOpacity: 1 },
  inQueue: {
    background: 'transparent',
    border: Tone.amber500,
    icon: Tone.amber500,
    iconOpacity: 1,
  },
  idle: { background: 'transparent', border: null, icon: Tone.white, iconOpacity: 1 },
};

export interface MicRequestButtonProps {
  /** shows a refusal the host's way; without it the button shows its own snackbar */
  readonly onNotice?: (text: string) => void;
  /** the room's voice; the app's own by default */
  readonly voice?: VoiceLinkSource;
}

/**
 * The round mic button of the composer: asks for the floor, counts a cooldown down, and shows
 * my place in the queue.
 */
export function MicRequestButton({ onNotice, voice }: MicRequestButtonProps) {
  const controller = useRoomSessionController();
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const me = useRoomSession((s) => s.me);
  const voiceFloor = useRoomSession((s) => s.voiceFloor);
  const floorCooldownUntilMs = useRoomSession((s) => s.floorCooldownUntilMs);
  // The count itself is never read; setting it is only a way to make the component render again
  // with a newer time.
  const [, redraw] = useState(0);
  // Kept in a ref because it only numbers the notices and must not cause a render by itself.
  const noticeCount = useRef(0);
  const [notice, setNotice] = useState<{ readonly text: string; readonly key: number } | null>(
    null,
  );
  // Held apart from the notice so that closing leaves the text in place while the snackbar plays
  // its exit transition.
  const [noticeOpen, setNoticeOpen] = useState(false);

  const { unavailable: voiceUnavailable } = useVoiceLink(voice);
  // The time is read during render, so any render, whether from a store change or a tick, shows
  // the cooldown as it stands at that moment.
  const look = micRequestLook({ me, voiceFloor, floorCooldownUntilMs }, controller.now());
  const cooling = look.kind === 'cooling';

  // Depends on whether the button is cooling, not on the seconds left, so one interval serves the
  // whole cooldown instead of being restarted on each tick.
  useEffect(() => {
    if (!cooling) return;
    const timer = setInterval(() => {
      // The deadline is read from the store at each tick, because the effect does not run again
      // when it moves; a value captured at the start would miss an extended cooldown.
      const left = controller.store.getState().floorCooldownUntilMs - controller.now();
      // The last tick also redraws, so the button leaves the countdown look.
      if (left < 1) clearInterval(timer);
      redraw((n) => n + 1);
    }, MIC_COUNTDOWN_REFRESH_MS);
    // Stops the ticking when the button leaves the cooling look or unmounts. Clearing a timer that
    // the last tick already cleared does nothing.
    return () => clearInterval(timer);
  }, [cooling, controller]);

  // Nothing is assumed about the outcome when tapping: the look changes only when the store does,
  // and the answer is used just for wording a refusal.
  const request = useCallback(() => {
    controller.requestMic((ack) => {
      const text = micRefusalText(ack, l10n);
      // A null text means the mic was granted. The answer may also arrive after the button has
      // gone, and then neither the host nor the snackbar is told.
      if (text === null || !isMounted()) return;
      if (onNotice) onNotice(text);
      else {
        // A fresh number for each refusal becomes the snackbar's key, so a second refusal with the
        // same text mounts a new snackbar with a full display time rather than continuing the old
        // one.
        noticeCount.current += 1;
        setNotice({ text, key: noticeCount.current });
        setNoticeOpen(true);
      }
    });
  }, [controller, isMounted, l10n, onNotice]);

  const style = MicLookStyles[look.kind];
  // Holding the floor is not being heard while the voice is down.
  const label =
    look.kind === 'onMic' && voiceUnavailable
      ? pick(l10n, MicTexts.onMicNoVoiceLabel)
      : micRequestLabel(look, l10n);
  return (
    <>
      <ButtonBase
        aria-label={label}
        disabled={!look.tappable}
        onClick={request}
        sx={{ width: HIT_SIZE, height: HIT_SIZE, borderRadius: '12px', flexShrink: 0 }}
      >
        <MicRequestFace look={look} style={style} />
      </ButtonBase>
      {/* From the first refusal on: before it, the join's answer and every floor change would
          draw a closed snackbar again. */}
      {notice !== null && (
        <Snackbar
          key={notice.key}
          open={noticeOpen}
          message={notice.text}
          autoHideDuration={MIC_NOTICE_MS}
          onClose={(_, reason) => {
            // A tap elsewhere on the page counts as a clickaway and would otherwise dismiss the
            // notice before it is read, so that reason is ignored and the timeout closes it.
            if (reason !== 'clickaway') setNoticeOpen(false);
          }}
        />
      )}
    </>
  );
}

/** The drawn square of the button: the talk icon or the cooldown's seconds, my queue place. */
function MicRequestFace({
  look,
  style,
}: {
  readonly look: ReturnType<typeof micRequestLook>;
  readonly style: LookStyle;
}) {
  // The digits and the badge are hidden from assistive technology because the button's label
  // already speaks the same numbers, as in "Waiting for the mic, number 3". The badge ignores
  // pointer events, so a tap on it lands on the button.
  const cooling = look.kind === 'cooling';
  return (
    <Box
      data-testid="mic-request-face"
      sx={{
        position: 'relative',
        width: DRAWN_SIZE,
        height: DRAWN_SIZE,
        boxSizing: 'border-box',
        borderRadius: '10px',
        bgcolor: style.background,
        border: style.border ? `2px solid ${style.border}` : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {cooling ? (
        <Box
          component="span"
          aria-hidden
          sx={{
            color: style.icon,
            fontWeight: 800,
            fontSize: 14,
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {look.cooldownSeconds}
        </Box>
      ) : (
        <Box component="span" sx={{ display: 'flex', opacity: style.iconOpacity }}>
          <TalkIcon color={style.icon} off={look.kind === 'voiceMuted'} />
        </Box>
      )}
      {look.queueBadge > 0 && (
        <Box
          aria-hidden
          data-testid="mic-queue-badge"
          sx={{
            position: 'absolute',
            top: -4,
            right: -4,
            minWidth: 18,
            height: 18,
            px: '4px',
            boxSizing: 'border-box',
            borderRadius: '9px',
            bgcolor: Tone.amber500,
            border: `1.5px solid ${Tone.slate900}`,
            color: Tone.white,
            fontSize: 10,
            fontWeight: 800,
            fontVariantNumeric: 'tabular-nums',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {look.queueBadge}
        </Box>
      )}
    </Box>
  );
}
