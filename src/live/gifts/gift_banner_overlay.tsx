import { keyframes } from '@emotion/react';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { cssCubicBezier, REDUCED_MOTION_QUERY } from '../../core/ui/easing';
import { staticClasses } from '../../core/ui/static_classes';
import type { FrameScheduler } from '../../platform/frame_scheduler';
import { isolateName } from '../../core/i18n/isolate_name';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { GiftPicture } from '../../points';
import {
  requireAppServices,
  useProvidedAppServices,
  type GiftBanner,
  type GiftBannerHolder,
} from '../../room_session';
import {
  BANNER_ENTER_CURVE,
  BANNER_LEAVE_CURVE,
  GIFT_BANNER_SWITCH_MS,
  switchTo,
  type BannerSlot,
  type BannerSwitch,
} from './gift_banner_switch';
import { useStateOncePerFrame } from './gift_banner_pace';
import { GiftBannerTexts } from './live_gift_texts';

const grow = keyframes`
  from { opacity: 0; transform: scale(0.4); }
  to { opacity: 1; transform: scale(1); }
`;
const shrink = keyframes`
  from { opacity: 1; transform: scale(1); }
  to { opacity: 0; transform: scale(0.4); }
`;

/** The banner's line, or none when there is no sender or no points to tell of. */
export function giftBannerLine(
  banner: Pick<GiftBanner, 'fromUsername' | 'toUsername' | 'amount'>,
  l10n: AppLocalizations | null,
): string | null {
  if (banner.fromUsername === '' || banner.amount < 1) return null;
  const from = isolateName(banner.fromUsername);
  const to = isolateName(banner.toUsername);
  if (l10n === null) return `${from} → ${to} : ${banner.amount}`;
  return `${from}${pick(l10n, GiftBannerTexts.gifted)}${to} ${banner.amount}${pick(l10n, GiftBannerTexts.points)}`;
}

// A busy broadcast brings a banner a frame: its rules are written once, not per card.
const useBannerClasses = staticClasses({
  layer: {
    position: 'absolute',
    inset: 0,
    zIndex: 20,
    pointerEvents: 'none',
    display: 'grid',
    placeItems: 'center',
    '& *': { pointerEvents: 'none' },
    // a banner a frame is laid out and painted without the page beneath
    contain: 'strict',
  },
  stack: { display: 'grid', placeItems: 'center' },
  entering: {
    gridArea: '1 / 1',
    // the card coming in lies over the one going out, whichever place each has
    zIndex: 1,
    animation: `${grow} ${GIFT_BANNER_SWITCH_MS}ms ${cssCubicBezier(BANNER_ENTER_CURVE)} both`,
    [REDUCED_MOTION_QUERY]: { animation: 'none', opacity: 1 },
  },
  leaving: {
    gridArea: '1 / 1',
    animation: `${shrink} ${GIFT_BANNER_SWITCH_MS}ms ${cssCubicBezier(BANNER_LEAVE_CURVE)} both`,
    [REDUCED_MOTION_QUERY]: { animation: 'none', opacity: 0 },
  },
  card: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  stage: {
    width: 270,
    height: 270,
    position: 'relative',
    display: 'grid',
    placeItems: 'center',
  },
  glow: {
    position: 'absolute',
    width: 260,
    height: 260,
    borderRadius: '50%',
    background:
      'radial-gradient(circle, rgba(253,230,138,0.65) 0%, rgba(251,191,36,0.35) 45%, rgba(251,191,36,0) 100%)',
  },
  picture: { width: 200, height: 200, position: 'relative' },
  lineGap: { marginTop: 4 },
  nameGap: { marginTop: 6 },
  pill: {
    maxWidth: 300,
    padding: '6px 14px',
    boxSizing: 'border-box',
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  line: {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: 800,
    letterSpacing: '0.3px',
    textAlign: 'center',
    textShadow: '0 1px 3px rgba(0,0,0,0.6)',
  },
  giftName: {
    display: 'block',
    color: '#B45309',
    fontSize: 12.5,
    fontWeight: 900,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
});

/** A rounded pill behind a banner text. */
export function GiftPill({
  children,
  background,
}: {
  readonly children: ReactNode;
  readonly background?: string;
}) {
  const classes = useBannerClasses();
  return (
    <div className={classes.pill} style={background === undefined ? undefined : { background }}>
      {children}
    </div>
  );
}

/** The celebrated gift: its picture on a glow, who gave how much, and the gift's name. */
export function GiftBannerCard({ banner }: { readonly banner: GiftBanner }) {
  const l10n = useAppLocalizations();
  const classes = useBannerClasses();
  const line = giftBannerLine(banner, l10n);
  return (
    <div className={classes.card} data-testid="gift-banner">
      <div className={classes.stage}>
        <div className={classes.glow} aria-hidden />
        <div className={classes.picture}>
          <GiftPicture url={banner.imageUrl} markSize={90} spinner={false} />
        </div>
      </div>
      {line !== null && (
        <div className={classes.lineGap}>
          <GiftPill>
            <span className={classes.line}>{line}</span>
          </GiftPill>
        </div>
      )}
      {banner.giftName !== null && banner.giftName !== '' && (
        <div className={classes.nameGap}>
          <GiftPill background="#FEF3C7">
            <span className={classes.giftName}>{banner.giftName}</span>
          </GiftPill>
        </div>
      )}
    </div>
  );
}

const showsCard = (banner: GiftBanner) => banner.imageUrl !== null;

function bannerKey(banner: GiftBanner): string {
  return banner.imageUrl === null ? 'gift-empty' : `gift-${banner.sequence}`;
}

/**
 * One of the switcher's two places. Its card is kept from gift to gift and only given the new
 * gift's words; a change of role (coming in, going out) starts the other animation.
 */
const Child = memo(function Child({
  banner,
  leaving,
}: {
  readonly banner: GiftBanner;
  readonly leaving: boolean;
}) {
  const classes = useBannerClasses();
  return (
    <div data-leaving={leaving} className={leaving ? classes.leaving : classes.entering}>
      {banner.imageUrl === null ? null : <GiftBannerCard banner={banner} />}
    </div>
  );
});

const SLOTS: readonly BannerSlot[] = [0, 1];

/**
 * The gift banner layer over a whole screen. It draws what the gift banner holder shows, at most
 * one new banner every other frame (a lone gift at once), and lets every touch through to what
 * lies below.
 */
export function GiftBannerOverlay({
  holder,
  frames,
}: { readonly holder?: GiftBannerHolder; readonly frames?: FrameScheduler } = {}) {
  const classes = useBannerClasses();
  const provided = useProvidedAppServices();
  const { state: banner, at: shownAt } = useStateOncePerFrame(
    (holder ?? requireAppServices(provided).giftBanner).store,
    frames,
  );
  const key = bannerKey(banner);
  const [shown, setShown] = useState<BannerSwitch<GiftBanner>>(() => ({
    current: { key, value: banner, slot: 0, since: shownAt },
    leaving: null,
  }));
  if (shown.current.key !== key || shown.current.value !== banner) {
    setShown(switchTo(shown, key, banner, showsCard, shownAt));
  }
  const leavingKey = shown.leaving?.key ?? null;
  useEffect(() => {
    if (leavingKey === null) return undefined;
    const timer = setTimeout(
      () => setShown((s) => (s.leaving?.key === leavingKey ? { ...s, leaving: null } : s)),
      GIFT_BANNER_SWITCH_MS,
    );
    return () => clearTimeout(timer);
  }, [leavingKey]);

  return (
    <div aria-live="polite" data-testid="gift-banner-layer" className={classes.layer}>
      <div className={classes.stack}>
        {SLOTS.map((slot) => {
          if (shown.current.slot === slot) {
            return <Child key={slot} banner={shown.current.value} leaving={false} />;
          }
          const leaving = shown.leaving;
          if (leaving === null || !showsCard(leaving.value)) return null;
          return <Child key={slot} banner={leaving.value} leaving />;
        })}
      </div>
    </div>
  );
}
