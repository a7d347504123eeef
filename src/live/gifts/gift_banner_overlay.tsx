import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { cssCubicBezier, REDUCED_MOTION_QUERY } from '../../core/ui/easing';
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
  type BannerSwitch,
} from './gift_banner_switch';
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

/** A rounded pill behind a banner text. */
export function GiftPill({
  children,
  background = 'rgba(0, 0, 0, 0.55)',
}: {
  readonly children: ReactNode;
  readonly background?: string;
}) {
  return (
    <Box sx={{ maxWidth: 300, px: '14px', py: '6px', borderRadius: '999px', bgcolor: background }}>
      {children}
    </Box>
  );
}

/** The celebrated gift: its picture on a glow, who gave how much, and the gift's name. */
export function GiftBannerCard({ banner }: { readonly banner: GiftBanner }) {
  const l10n = useAppLocalizations();
  const line = giftBannerLine(banner, l10n);
  return (
    <Box
      data-testid="gift-banner"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        sx={{
          width: 270,
          height: 270,
          position: 'relative',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            width: 260,
            height: 260,
            borderRadius: '50%',
            background:
              'radial-gradient(circle, rgba(253,230,138,0.65) 0%, rgba(251,191,36,0.35) 45%, rgba(251,191,36,0) 100%)',
          }}
        />
        <Box sx={{ width: 200, height: 200, position: 'relative' }}>
          <GiftPicture url={banner.imageUrl} markSize={90} spinner={false} />
        </Box>
      </Box>
      {line !== null && (
        <Box sx={{ mt: '4px' }}>
          <GiftPill>
            <Box
              component="span"
              sx={{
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
              }}
            >
              {line}
            </Box>
          </GiftPill>
        </Box>
      )}
      {banner.giftName !== null && banner.giftName !== '' && (
        <Box sx={{ mt: '6px' }}>
          <GiftPill background="#FEF3C7">
            <Box
              component="span"
              sx={{
                display: 'block',
                color: '#B45309',
                fontSize: 12.5,
                fontWeight: 900,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {banner.giftName}
            </Box>
          </GiftPill>
        </Box>
      )}
    </Box>
  );
}

function bannerKey(banner: GiftBanner): string {
  return banner.imageUrl === null ? 'gift-empty' : `gift-${banner.sequence}`;
}

function Child({ banner, leaving }: { readonly banner: GiftBanner; readonly leaving: boolean }) {
  return (
    <Box
      data-leaving={leaving}
      sx={{
        gridArea: '1 / 1',
        animation: `${leaving ? shrink : grow} ${GIFT_BANNER_SWITCH_MS}ms ${cssCubicBezier(
          leaving ? BANNER_LEAVE_CURVE : BANNER_ENTER_CURVE,
        )} both`,
        [REDUCED_MOTION_QUERY]: { animation: 'none', opacity: leaving ? 0 : 1 },
      }}
    >
      {banner.imageUrl === null ? null : <GiftBannerCard banner={banner} />}
    </Box>
  );
}

/**
 * The gift banner layer over a whole screen. It draws what the gift banner holder shows and lets
 * every touch through to what lies below.
 */
export function GiftBannerOverlay({ holder }: { readonly holder?: GiftBannerHolder } = {}) {
  const provided = useProvidedAppServices();
  const banner = useStore((holder ?? requireAppServices(provided).giftBanner).store);
  const key = bannerKey(banner);
  const [shown, setShown] = useState<BannerSwitch<GiftBanner>>(() => ({
    current: { key, value: banner },
    leaving: null,
  }));
  if (shown.current.key !== key || shown.current.value !== banner) {
    setShown(switchTo(shown, key, banner));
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
    <Box
      aria-live="polite"
      data-testid="gift-banner-layer"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        pointerEvents: 'none',
        display: 'grid',
        placeItems: 'center',
        '& *': { pointerEvents: 'none' },
      }}
    >
      <Box sx={{ display: 'grid', placeItems: 'center' }}>
        {shown.leaving !== null && shown.leaving.value.imageUrl !== null && (
          <Child key={shown.leaving.key} banner={shown.leaving.value} leaving />
        )}
        <Child key={shown.current.key} banner={shown.current.value} leaving={false} />
      </Box>
    </Box>
  );
}
