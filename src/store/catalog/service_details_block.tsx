/*
 * Draws an offer's details on its coloured card in one of two forms. The parser decides: text that
 * it can split wholly into pairs becomes a compact grid, and any other text is shown as written.
 * Both forms limit what is drawn, the text by lines and the grid by pairs.
 */
import { Box, Typography } from '@mui/material';
import { parseServiceDetails } from '../format/parse_service_details';
import { Tone } from '../../core/theme/tones';

/** Free-text details, or a small two-column table when they are "key: value" lines. */
export function ServiceDetailsBlock({ details }: { readonly details: string }) {
  const pairs = parseServiceDetails(details);
  // A single line without a colon is enough to get here, so mixed text is never shown half as a
  // grid. The text is clamped to eight lines with an ellipsis, which works only while the
  // -webkit-box display, the vertical orient and the hidden overflow stay together.
  if (pairs === null) {
    return (
      <Typography
        dir="auto"
        sx={{
          textAlign: 'center',
          color: 'rgba(255,255,255,0.8)',
          fontSize: 11.5,
          fontWeight: 500,
          lineHeight: 1.4,
          display: '-webkit-box',
          WebkitLineClamp: 8,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {details}
      </Typography>
    );
  }
  // Pairs after the sixth are dropped without a sign, which keeps the grid at three rows at most.
  const shown = pairs.slice(0, 6);
  const rows: (typeof shown)[] = [];
  // Cuts the pairs into rows of two. Five pairs give rows of 2, 2 and 1, as slice stops at the end
  // of the array, and the lone last pair then stretches over the full width. Row lines and column
  // dividers are drawn only before the second and later items, so none stands at an outer edge.
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return (
    <Box
      data-testid="service-details-table"
      sx={{
        bgcolor: 'rgba(255,255,255,0.10)',
        borderRadius: '10px',
        border: '0.8px solid rgba(255,255,255,0.18)',
        px: '10px',
        py: '5px',
      }}
    >
      {rows.map((row, r) => (
        <Box key={r}>
          {r > 0 && <Box sx={{ height: '0.5px', bgcolor: 'rgba(255,255,255,0.14)', my: '3px' }} />}
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {row.map((pair, c) => (
              <Box key={c} sx={{ display: 'contents' }}>
                {c > 0 && (
                  <Box
                    sx={{ width: '0.5px', height: 14, bgcolor: 'rgba(255,255,255,0.18)', mx: 1 }}
                  />
                )}
                {/* key and value wrap rather than hide their ends */}
                <Box
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    display: 'flex',
                    flexWrap: 'wrap',
                    alignItems: 'baseline',
                    columnGap: '4px',
                    overflowWrap: 'anywhere',
                  }}
                >
                  <Typography
                    dir="auto"
                    sx={{
                      fontSize: 10.5,
                      lineHeight: 1.3,
                      fontWeight: 500,
                      color: 'rgba(255,255,255,0.72)',
                      minWidth: 0,
                    }}
                  >
                    {pair.key}
                  </Typography>
                  <Typography
                    dir="auto"
                    sx={{
                      fontSize: 11.5,
                      fontWeight: 700,
                      color: Tone.white,
                      fontVariantNumeric: 'tabular-nums',
                    }}
                  >
                    {pair.value}
                  </Typography>
                </Box>
              </Box>
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
