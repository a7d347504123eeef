/*
 * Draws the card for one live broadcast, plus the placeholder for when nobody is live. The card
 * stacks absolutely positioned layers over a gradient: a picture or a lock, a shade along the
 * bottom, the viewer count and live badge, and the title with the host name. The broadcast's
 * policy decides the middle layer, so a private one gets the lock instead of a picture. For a
 * public one the thumbnail comes first, the logo stands in when there is no thumbnail, and the
 * bare gradient remains when neither can be drawn. Image failures are remembered per component, so
 * a broken cover leaves the small logo beside the name alone.
 */
import LiveTvRoundedIcon from '@mui/icons-material/LiveTvRounded';
import LockRoundedIcon from '@mui/icons-material/LockRounded';
import VisibilityRoundedIcon from '@mui/icons-material/VisibilityRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import {
  isPrivateBroadcast,
  liveCardGradient,
  liveThumbnailSrc,
  normalizeLiveLogoUrl,
} from './live_card_look';
import { LiveNowTexts } from './live_now_texts';

const LIVE_PINK = '#EA003B';
/**
 * Has to stay a six-digit hex colour, because PrivateMark appends 99 to it as the alpha byte: 0x99
 * is 153 of 255, a 60 percent opaque border.
 */
const AMBER = '#F4C669';
/**
 * Cuts text off with an ellipsis after the given number of lines; the line clamp takes effect only
 * together with the -webkit-box display and the vertical orientation. The const assertion keeps
 * the values as literal types, which the style properties they are spread into expect.
 */
const ELLIPSIS_LINES = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }) as const;

export interface LiveBroadcastCardProps {
  readonly summary: LiveBroadcastSummary;
  readonly onOpen: (summary: LiveBroadcastSummary) => void;
}

/** One live broadcast in the live-now grid; a tap anywhere opens it. */
export function LiveBroadcastCard({ summary, onOpen }: LiveBroadcastCardProps) {
  const t = useTexts(LiveNowTexts);
  // A private card leaves out CardPicture altogether, while title, host name and viewer count are
  // still shown.
  const hidden = isPrivateBroadcast(summary);
  // Used twice: as the cover fallback in CardPicture and as the round picture in NameRow. Null
  // makes the first draw nothing and the second show a letter.
  const logo = normalizeLiveLogoUrl(summary.vipLogo);
  // A public card's pair is picked by the id's hash modulo the six pairs, so a hash of 8 gives
  // index 2 and the card keeps its colours between renders. Private cards share one dark pair.
  const [from, to] = liveCardGradient(summary);
  // A title of nothing but spaces counts as missing, so no blank line is laid out; any other title
  // is shown untrimmed.
  const title = summary.title.trim() === '' ? null : summary.title;
  // The text box is first in the DOM but carries zIndex 1, since the positioned layers after it
  // would otherwise paint over it. Those layers stack in source order, which puts the shade above
  // the picture.
  return (
    <ButtonBase
      onClick={() => onOpen(summary)}
      data-testid={`live-card-${summary.id}`}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '0.75',
        borderRadius: '12px',
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        textAlign: 'start',
      }}
    >
      {/* first in reading order, so the card is named by its title and host */}
      <Box sx={{ position: 'absolute', insetInline: 8, bottom: 6, zIndex: 1 }}>
        {title !== null && (
          <Typography
            data-testid="live-card-title"
            sx={{
              color: Tone.white,
              fontSize: 12,
              fontWeight: 800,
              lineHeight: 1.2,
              textShadow: '0 0 4px rgba(0,0,0,0.54)',
              ...ELLIPSIS_LINES(2),
            }}
          >
            {title}
          </Typography>
        )}
        {summary.vipName !== '' && <NameRow name={summary.vipName} logo={logo} />}
      </Box>
      {!hidden && <CardPicture thumbnail={summary.thumbnail} logo={logo} />}
      {hidden && <PrivateMark text={t.privateBroadcast} />}
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: 64,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.7))',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 6,
          insetInlineStart: 6,
          display: 'flex',
          alignItems: 'center',
          gap: '3px',
          px: '6px',
          py: '3px',
          borderRadius: '6px',
          bgcolor: 'rgba(0,0,0,0.55)',
        }}
      >
        <VisibilityRoundedIcon aria-label={t.viewers} sx={{ fontSize: 11, color: Tone.white }} />
        <Typography
          component="span"
          sx={{
            fontSize: 11,
            fontWeight: 800,
            color: Tone.white,
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {summary.viewerCount}
        </Typography>
      </Box>
      <Typography
        component="span"
        sx={{
          position: 'absolute',
          top: 6,
          insetInlineEnd: 6,
          px: '5px',
          py: '2px',
          borderRadius: '5px',
          bgcolor: LIVE_PINK,
          color: Tone.white,
          fontSize: 9,
          fontWeight: 900,
          letterSpacing: 0.6,
          lineHeight: 1.3,
        }}
      >
        {t.live}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Chooses the cover by whether a thumbnail was sent, not by whether it can be decoded; the logo is
 * considered only for a null or empty one.
 */
function CardPicture({ thumbnail, logo }: { thumbnail: string | null; logo: string | null }) {
  const frame = liveThumbnailSrc(thumbnail);
  // A thumbnail that is there but unreadable draws nothing rather than the logo.
  if (thumbnail !== null && thumbnail !== '') {
    // A thumbnail of only spaces also ends here: it is not the empty string, yet liveThumbnailSrc
    // strips it to nothing and returns null.
    return frame === null ? null : (
      <CoverImage src={frame} testId="live-card-thumbnail" fade={false} />
    );
  }
  return logo === null ? null : <CoverImage src={logo} testId="live-card-logo" fade />;
}

function CoverImage({ src, testId, fade }: { src: string; testId: string; fade: boolean }) {
  // Without a fade the image counts as loaded from the start and is opaque at once, as for the
  // inline thumbnail. With a fade it stays at opacity 0 until onLoad, then takes 160 ms to appear.
  const [loaded, setLoaded] = useState(!fade);
  const [failed, setFailed] = useState(false);
  // After a load error the image is removed, so the card's gradient shows instead of a
  // broken-image icon.
  if (failed) return null;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      data-testid={testId}
      draggable={false}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: loaded ? 1 : 0,
        transition: fade ? 'opacity 160ms' : undefined,
      }}
    />
  );
}

/**
 * Fills the card in place of the picture, with the text held to two lines so that a long
 * translation cannot push the lock out of view.
 */
function PrivateMark({ text }: { text: string }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        px: '6px',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: 'rgba(255,255,255,0.08)',
          border: `1px solid ${AMBER}99`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <LockRoundedIcon sx={{ fontSize: 22, color: AMBER }} />
      </Box>
      <Typography
        sx={{
          fontSize: 10.5,
          fontWeight: 800,
          color: Tone.slate300,
          textAlign: 'center',
          ...ELLIPSIS_LINES(2),
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Needs a non-empty name, because the fallback takes its first character; LiveBroadcastCard leaves
 * the row out when the name is empty.
 */
function NameRow({ name, logo }: { name: string; logo: string | null }) {
  const [logoFailed, setLogoFailed] = useState(false);
  // The fallback letter comes from spreading the name, which splits by code point, so an emoji at
  // the start is not cut in half. It is hidden from screen readers because the full name follows,
  // in a bdi that keeps its writing direction apart from the surrounding text.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', minWidth: 0 }}>
      <Box
        sx={{
          flex: 'none',
          width: 16,
          height: 16,
          borderRadius: '50%',
          bgcolor: Tone.slate700,
          border: `1px solid ${LIVE_PINK}`,
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {logo !== null && !logoFailed ? (
          <Box
            component="img"
            src={logo}
            alt=""
            data-testid="live-card-name-logo"
            onError={() => setLogoFailed(true)}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <Typography
            component="span"
            aria-hidden
            sx={{ fontSize: 9, fontWeight: 900, color: Tone.white }}
          >
            {[...name][0]!.toUpperCase()}
          </Typography>
        )}
      </Box>
      <Typography
        component="bdi"
        sx={{
          color: '#FECACA',
          fontSize: 10.5,
          fontWeight: 700,
          textShadow: '0 0 3px rgba(0,0,0,0.87)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        @{name}
      </Typography>
    </Box>
  );
}

/** What the live group shows when nobody is live. */
export function NobodyLive() {
  const t = useTexts(LiveNowTexts);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: '32px',
        py: '48px',
        gap: '10px',
      }}
    >
      <LiveTvRoundedIcon aria-hidden sx={{ fontSize: 46, color: 'rgba(85,101,122,0.4)' }} />
      <Typography sx={{ color: '#55657A', fontSize: 13, fontWeight: 600, textAlign: 'center' }}>
        {t.nobodyLive}
      </Typography>
    </Box>
  );
}
