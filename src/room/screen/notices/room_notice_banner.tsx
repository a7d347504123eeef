import { Box, alpha } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { RoomChatEntryKind } from '../../../core/enums';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { EASE_OUT_CUBIC, ease, round3, type CubicCurve } from '../../../core/ui/easing';
import { EmojiText } from '../../../core/ui/emoji_text';
import { SwipeableCard } from '../../../core/ui/swipeable_card';
import { useAnimationProgress } from '../../../core/ui/use_animation_progress';
import { type RoomChatEntry } from '../../../room_session';
import { noticeLineText } from './notice_text';
import { Tone } from '../../../core/theme/tones';

/** The slide and fade, forwards on arrival and backwards on leaving. */
export const NOTICE_BANNER_MOTION_MS = 320;
/** From arrival until the banner starts leaving. */
export const NOTICE_BANNER_STAY_MS = 3000;
export const NOTICE_BANNER_DROP_PX = 60;
export const NOTICE_BANNER_SLIDE_CURVE: CubicCurve = EASE_OUT_CUBIC;
export const NOTICE_BANNER_FADE_CURVE: CubicCurve = [0.42, 0, 1, 1];

export interface NoticeBannerFrame {
  /** downward offset in CSS pixels (negative: above its place) */
  readonly offsetY: number;
  readonly opacity: number;
}

/** The banner at controller value c. */
export function noticeBannerFrame(c: number): NoticeBannerFrame {
  const slide = ease(NOTICE_BANNER_SLIDE_CURVE, c);
  return {
    // `|| 0` keeps a settled banner at 0 rather than −0.
    offsetY: round3(-NOTICE_BANNER_DROP_PX * (1 - slide)) || 0,
    opacity: round3(ease(NOTICE_BANNER_FADE_CURVE, c)),
  };
}

export interface NoticeBannerLook {
  readonly background: string;
  readonly shadow: string;
  readonly mark: string;
  readonly text: string;
}

const pointsLook: NoticeBannerLook = {
  background: `linear-gradient(to bottom right, ${Tone.goldSoft}, ${Tone.apricot})`,
  shadow: `0 4px 12px ${alpha(Tone.apricot, 0.45)}`,
  mark: '💰',
  text: Tone.cocoaDark,
};

const otherLook: NoticeBannerLook = {
  background: `linear-gradient(to bottom right, ${Tone.blue800}, ${Tone.blue900})`,
  shadow: `0 4px 12px ${alpha(Tone.blue800, 0.45)}`,
  mark: '🔔',
  text: Tone.white,
};

/** Gold for a points transfer, blue for any other notice. */
export function noticeBannerLook(kind: RoomChatEntryKind): NoticeBannerLook {
  return kind === 'pointsTransfer' ? pointsLook : otherLook;
}

type Phase = 'entering' | 'leaving';

/** One run of the controller; a new phase mounts a new run. */
function BannerMotion({
  phase,
  onLeft,
  children,
}: {
  readonly phase: Phase;
  readonly onLeft: () => void;
  readonly children: ReactNode;
}) {
  const progress = useAnimationProgress(NOTICE_BANNER_MOTION_MS);
  const frame = noticeBannerFrame(phase === 'entering' ? progress : 1 - progress);
  const reported = useRef(false);
  useEffect(() => {
    if (phase !== 'leaving' || progress < 1 || reported.current) return;
    reported.current = true;
    onLeft();
  }, [phase, progress, onLeft]);
  return (
    <Box
      data-testid="notice-banner-motion"
      style={{ transform: `translateY(${frame.offsetY}px)`, opacity: frame.opacity }}
    >
      {children}
    </Box>
  );
}

export interface RoomNoticeBannerProps {
  readonly entry: RoomChatEntry;
  /** Called once after the banner has left; never when it is removed before. */
  readonly onDismiss: () => void;
}

/**
 * A transient room notice that drops in, stays three seconds and leaves by itself, unless the
 * user swipes it away first.
 */
export function RoomNoticeBanner({ entry, onDismiss }: RoomNoticeBannerProps) {
  const l10n = useAppLocalizations();
  const [phase, setPhase] = useState<Phase>('entering');
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    // Unmounting clears the timer and stops the run, so a banner removed early never reports.
    const stayTimer = setTimeout(() => setPhase('leaving'), NOTICE_BANNER_STAY_MS);
    return () => clearTimeout(stayTimer);
  }, []);
  // Swiped away or left by itself: reported once either way.
  const reported = useRef(false);
  const onLeft = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    onDismissRef.current();
  }, []);

  const look = noticeBannerLook(entry.kind);
  return (
    <BannerMotion key={phase} phase={phase} onLeft={onLeft}>
      {/* a swipe sideways takes the banner away at once */}
      <Box sx={{ pointerEvents: 'auto' }}>
        <SwipeableCard onDismiss={onLeft}>
          <Box
            role="status"
            data-testid="room-notice-banner"
            data-look={entry.kind === 'pointsTransfer' ? 'points' : 'notice'}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '10px',
              mx: '12px',
              mt: '8px',
              px: '14px',
              py: '10px',
              borderRadius: '10px',
              background: look.background,
              boxShadow: look.shadow,
              color: look.text,
            }}
          >
            <Box component="span" aria-hidden sx={{ fontSize: 22, lineHeight: 1, flexShrink: 0 }}>
              {look.mark}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <EmojiText
                text={noticeLineText(entry, l10n)}
                style={{ fontSize: 13.5, fontWeight: 700, lineHeight: 1.35, color: look.text }}
              />
            </Box>
          </Box>
        </SwipeableCard>
      </Box>
    </BannerMotion>
  );
}

export interface RoomNoticeBannerStackProps {
  readonly entries: readonly RoomChatEntry[];
  readonly onDismiss: (id: string) => void;
}

/** One banner per pending room notice, in the given order; nothing when there is none. */
export function RoomNoticeBannerStack({ entries, onDismiss }: RoomNoticeBannerStackProps) {
  if (entries.length === 0) return null;
  return (
    <Box data-testid="room-notice-banner-stack" sx={{ display: 'flex', flexDirection: 'column' }}>
      {entries.map((entry) => (
        <RoomNoticeBanner key={entry.id} entry={entry} onDismiss={() => onDismiss(entry.id)} />
      ))}
    </Box>
  );
}
