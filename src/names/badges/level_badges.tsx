/** The level badges of registered names and the medals of the first three celebrities. */
import { Box, Typography, alpha } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import {
  levelTierLook,
  levelTierOf,
  tierGlow,
  tierGradientCss,
  tierTextShadow,
} from '../level_tiers';
import { ProfileTexts } from '../names_texts';
import { Tone } from '../../core/theme/tones';

/** The "Lv:" tab pinned to the left edge of the profile header. */
export function ProfileLevelBadge({ level }: { readonly level: number }) {
  // Only the spoken label is translated. The visible "Lv:" and number are hidden from screen
  // readers, so the level is read once, and `dir="ltr"` keeps them in that order on an Arabic
  // page.
  const t = useTexts(ProfileTexts);
  // The level is first reduced to its tier, and the tier's look then supplies the gradient, text
  // colour, glow and text shadow together.
  const look = levelTierLook(levelTierOf(level));
  // Colours the first of the two box shadows, whose blur is 4 px up to tier 5 and 6 px from tier
  // 6. The second, a soft black one, is the same for every tier.
  const glow = tierGlow(look);
  const shadow = tierTextShadow(look);
  return (
    <Box
      role="img"
      aria-label={`${t.level} ${level}`}
      data-tier={look.tier}
      dir="ltr"
      sx={{
        display: 'inline-flex',
        alignItems: 'baseline',
        gap: '4px',
        px: 1,
        py: 0.5,
        background: tierGradientCss(look),
        borderTopRightRadius: 8,
        borderBottomRightRadius: 8,
        boxShadow: `1px 2px ${look.tier <= 5 ? 4 : 6}px ${alpha(glow.color, glow.alpha)}, 3px 4px 10px rgba(0, 0, 0, 0.28)`,
        color: look.text,
        textShadow: shadow,
      }}
    >
      <Box component="span" aria-hidden sx={{ fontWeight: 800, fontSize: 11 }}>
        Lv:
      </Box>
      <Box component="span" aria-hidden sx={{ fontWeight: 900, fontSize: 15, lineHeight: 1 }}>
        {level}
      </Box>
    </Box>
  );
}

/** The "Level N" pill of a celebrity card. */
export function CardLevelBadge({
  level,
  tier,
  compact,
}: {
  /**
   * Only printed here; it has no say in the colours.
   */
  readonly level: number;
  /**
   * Chosen by the caller and not checked against `level`, so the two have to be passed as a
   * matching pair.
   */
  readonly tier: number;
  readonly compact: boolean;
}) {
  const look = levelTierLook(tier);
  // The blur is smaller than on the profile tab: 2 px up to tier 5, 4 px above it.
  const glow = tierGlow(look);
  return (
    <Box
      component="span"
      data-tier={look.tier}
      dir="ltr"
      sx={{
        display: 'inline-block',
        px: compact ? 0.75 : 1,
        py: 0.125,
        borderRadius: 999,
        background: tierGradientCss(look),
        boxShadow: `0 1px ${look.tier <= 5 ? 2 : 4}px ${alpha(glow.color, glow.alpha)}`,
        color: look.text,
        textShadow: tierTextShadow(look),
        fontWeight: 700,
        letterSpacing: 0.4,
        fontSize: compact ? 11 : 12.5,
        whiteSpace: 'nowrap',
      }}
    >
      {`Level ${level}`}
    </Box>
  );
}

/**
 * `colors` run from the top left corner through the middle to the bottom right, so their order
 * matters. `size` includes the 2 px white border on each side, because the medal uses
 * `border-box`: the 26 px gold one shows 22 px of gradient.
 */
const MEDALS = {
  1: {
    size: 26,
    colors: ['#FFE066', Tone.gold, '#C89500'],
    shadow: Tone.gold,
    digit: '#4A3500',
    font: 13,
  },
  2: {
    size: 22,
    colors: ['#F4F4F6', '#C2C2C8', '#8C8C96'],
    shadow: '#8C8C96',
    digit: '#3A3A3A',
    font: 11,
  },
  3: {
    size: 20,
    colors: ['#E0A070', '#B87333', '#7A4515'],
    shadow: '#B87333',
    digit: '#3A1F00',
    font: 10,
  },
} as const;

/** Gold for 1, silver for 2, bronze for any other rank. */
export function RankMedal({ rank }: { readonly rank: number }) {
  // A rank outside 1 to 3 still prints its own number, so rank 7 is a bronze medal with a 7 on it.
  // `data-medal` below repeats this choice and must be changed along with it.
  const medal = rank === 1 ? MEDALS[1] : rank === 2 ? MEDALS[2] : MEDALS[3];
  return (
    <Box
      data-medal={rank === 1 ? 'gold' : rank === 2 ? 'silver' : 'bronze'}
      sx={{
        width: medal.size,
        height: medal.size,
        borderRadius: '50%',
        border: `2px solid ${Tone.white}`,
        background: `linear-gradient(to bottom right, ${medal.colors[0]} 0%, ${medal.colors[1]} 50%, ${medal.colors[2]} 100%)`,
        boxShadow: `0 2px 8px ${alpha(medal.shadow, 0.5)}`,
        display: 'grid',
        placeItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Typography
        component="span"
        sx={{ fontWeight: 800, fontSize: medal.font, color: medal.digit, lineHeight: 1 }}
      >
        {rank}
      </Typography>
    </Box>
  );
}
