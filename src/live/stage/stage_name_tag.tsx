/*
 * Draws the small outlined pill that names a split tile. The role flag picks the colour, icon,
 * test id and fallback word together, while the text comes from the caller and is replaced only
 * when it is blank.
 */
import PersonPinIcon from '@mui/icons-material/PersonPin';
import StarIcon from '@mui/icons-material/Star';
import { Box, Typography } from '@mui/material';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { LiveTone, PILL_FILL } from '../kit/live_tones';
import { STAGE_TAG_FALLBACK, StageTexts } from './stage_texts';

export interface StageNameTagProps {
  readonly text: string | null;
  readonly isBroadcaster: boolean;
}

/** The name over a split tile; a blank name reads as the broadcast or an anonymous co-host. */
export function StageNameTag({ text, isBroadcaster }: StageNameTagProps) {
  const l10n = useAppLocalizations();
  let shown = text ?? '';
  // Null, an empty string and spaces alone all count as blank; any other name is shown untrimmed.
  if (shown.trim() === '') {
    // With no localizations above, fixed words are used, and the co-host reads "Guest" there but
    // "Anonymous" in the English localized texts.
    if (l10n === null) shown = isBroadcaster ? STAGE_TAG_FALLBACK.live : STAGE_TAG_FALLBACK.guest;
    else shown = pick(l10n, isBroadcaster ? StageTexts.live : StageTexts.anonymous);
  }
  const colour = isBroadcaster ? LiveTone.pink : LiveTone.purple;
  const Icon = isBroadcaster ? StarIcon : PersonPinIcon;
  // Direction is set per name by dir="auto", so Arabic and Latin names each read correctly, and
  // long ones are cut after two lines.
  return (
    <Box
      data-testid={isBroadcaster ? 'stage-tag-broadcaster' : 'stage-tag-cohost'}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        bgcolor: PILL_FILL,
        border: `1px solid ${colour}`,
        borderRadius: '12px',
        px: 1,
        py: 0.375,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14, color: colour }} />
      <Typography
        component="span"
        dir="auto"
        sx={{
          maxWidth: 110,
          fontWeight: 700,
          fontSize: 11.5,
          color: 'common.white',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {shown}
      </Typography>
    </Box>
  );
}
