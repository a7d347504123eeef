/*
 * Draws one ticket category as a card: its name, a priority pill, the response time and an open
 * label. The whole card is a single button, so a tap anywhere on it hands the category back
 * through onOpen. The name goes through categoryName, which picks the wording for the reader's
 * language, while the response time is shown as it came. An empty name or response time appears as
 * a dash, so the card keeps its shape.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import { isEnglish, type AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { SupportLooks } from '../support_looks';
import { ticketTypeTitle, type TicketType } from './ticket_records';
import { PriorityPill } from './ticket_status_badge';
import { TicketTexts } from './ticket_texts';

/** The service names its categories in English; an Arabic reader gets them from our table. */
export function categoryName(type: string, l10n: AppLocalizations | null): string {
  // English returns the type untouched and never asks ticketTypeTitle; other languages take the
  // pair from there and let pick choose. l10n may be null and is passed on to both helpers as it
  // is.
  return isEnglish(l10n) ? type : pick(l10n, ticketTypeTitle(type));
}

/**
 * memo compares the props by identity, so a card skips its parent's re-render only while category
 * and onOpen stay the same objects; a new arrow function on each render would undo that.
 */
export const TicketCategoryCard = memo(function TicketCategoryCard({
  category,
  onOpen,
}: {
  readonly category: TicketType;
  /**
   * Receives the same category object the card was given, so one stable function can serve a whole
   * list of cards.
   */
  readonly onOpen: (category: TicketType) => void;
}) {
  const t = useTexts(TicketTexts);
  const l10n = useAppLocalizations();
  return (
    <ButtonBase
      onClick={() => onOpen(category)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.75,
        textAlign: 'start',
        bgcolor: Tone.white,
        borderRadius: 3,
        border: `1px solid ${Tone.slate200}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.75, justifyItems: 'start' }}>
        <Typography
          component="h3"
          dir="auto"
          sx={{ fontSize: 15, fontWeight: 800, color: Tone.slate900 }}
        >
          {category.type === '' ? '—' : categoryName(category.type, l10n)}
        </Typography>
        <PriorityPill priority={category.priority} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: Tone.slate500 }}>
          <TimerOutlinedIcon aria-hidden sx={{ fontSize: 15 }} />
          <Typography sx={{ fontSize: 12.5 }}>
            {category.responseTime === '' ? '—' : category.responseTime}
          </Typography>
        </Box>
      </Box>
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1.5,
          py: 0.75,
          borderRadius: 999,
          bgcolor: SupportLooks.gold,
          // white on this gold reads at 2.1:1
          color: Tone.cocoa,
          fontWeight: 800,
          fontSize: 13,
        }}
      >
        {t.open}
        <ArrowForwardIcon
          aria-hidden
          sx={{ fontSize: 16, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
        />
      </Box>
    </ButtonBase>
  );
});
