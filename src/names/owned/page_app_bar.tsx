/*
 * Draws a fixed 56-pixel header that keeps no state: a press on the chevron goes straight to the
 * caller's callback, and a title too long for the row is cut off instead of wrapping.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { Box, IconButton, Typography } from '@mui/material';

/** The bar of the registered-name pages: a back chevron and the title, left to right always. */
export function PageAppBar({
  title,
  backLabel,
  onBack,
}: {
  readonly title: string;
  /**
   * The accessible name of the button, whose content is an icon without text.
   */
  readonly backLabel: string;
  readonly onBack: () => void;
}) {
  return (
    <Box
      component="header"
      dir="ltr"
      sx={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        bgcolor: 'background.paper',
        color: 'text.primary',
      }}
    >
      <IconButton onClick={onBack} aria-label={backLabel} sx={{ width: 44, height: 44 }}>
        <ChevronLeftIcon sx={{ fontSize: 20 }} />
      </IconButton>
      <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 15, minWidth: 0 }}>
        {title}
      </Typography>
    </Box>
  );
}
