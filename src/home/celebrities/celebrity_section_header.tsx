/*
 * Draws the heading pill of one section from a title and a count, with no state of its own. The
 * box carries the heading role at level 2 while title and count are plain spans inside it, so
 * assistive technology meets them as one heading.
 */
import { Box, Typography, alpha } from '@mui/material';

/**
 * Shared by the stripe, both texts and, at 10% opacity, the bubble's background. It has to stay in
 * a format that `alpha` can parse, such as hex.
 */
const INK = '#4A4670';

/** The pill over a section of the celebrity lists: an accent stripe, the title, a count bubble. */
export function CelebritySectionHeader({
  title,
  count,
}: {
  readonly title: string;
  readonly count: number;
}) {
  return (
    <Box sx={{ px: 1.5, pt: 1.5, pb: 1 }}>
      <Box
        role="heading"
        aria-level={2}
        data-testid="celebrity-section-header"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 1,
          px: 1.25,
          py: 0.5,
          borderRadius: '6px',
          bgcolor: '#F4F3F9',
          borderLeft: `3px solid ${INK}`,
        }}
      >
        <Typography
          component="span"
          sx={{ color: INK, fontWeight: 600, fontSize: 12.5, letterSpacing: '0.5px' }}
        >
          {title}
        </Typography>
        <Typography
          component="span"
          data-testid="section-count"
          sx={{
            color: INK,
            fontWeight: 700,
            fontSize: 10.5,
            lineHeight: 1.6,
            px: 0.75,
            borderRadius: '999px',
            bgcolor: alpha(INK, 0.1),
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {count}
        </Typography>
      </Box>
    </Box>
  );
}
