/*
 * Draws a block of coloured text from its props, holding no state of its own. One colour drives
 * the whole block: full strength for the title, 85% for the row text and 60% for the dots. Each
 * row pairs a fixed-width dot, hidden from screen readers, with text that takes the remaining
 * width.
 */
import { Box, Typography, alpha } from '@mui/material';

export interface TitledBulletListProps {
  readonly title: string;
  /**
   * Each text is also its row's React key, so the items must differ from one another. An empty
   * list leaves the title alone, without an empty `ul`.
   */
  readonly items: readonly string[];
  /**
   * Must be a colour MUI's `alpha` can parse, such as hex or `rgb()`; a theme path like
   * `primary.main` makes it throw.
   */
  readonly colour: string;
}

/** A coloured title over dotted rows; long rows wrap with the dot beside their first line. */
export function TitledBulletList({ title, items, colour }: TitledBulletListProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Typography
        sx={{ fontSize: 12.5, fontWeight: 800, letterSpacing: '0.2px', color: colour, mb: '4px' }}
      >
        {title}
      </Typography>
      {items.length > 0 && (
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', width: '100%' }}>
          {items.map((item) => (
            <Box
              component="li"
              key={item}
              sx={{ display: 'flex', alignItems: 'flex-start', px: '2px', pt: '3px' }}
            >
              <Box aria-hidden sx={{ px: '8px', pt: '6px', flexShrink: 0 }}>
                <Box
                  data-testid="bullet-dot"
                  sx={{ width: 4, height: 4, borderRadius: '50%', bgcolor: alpha(colour, 0.6) }}
                />
              </Box>
              <Typography
                sx={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: 12.5,
                  lineHeight: 1.4,
                  color: alpha(colour, 0.85),
                  overflowWrap: 'anywhere',
                }}
              >
                {item}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
