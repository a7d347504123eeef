import { Box, IconButton, Typography } from '@mui/material';
import { ReadingIcon } from '../../core/ui/reading_icon';

/** The bar of the registered-name pages: a back chevron and the title, in the reading direction. */
export function PageAppBar({
  title,
  backLabel,
  onBack,
}: {
  readonly title: string;
  readonly backLabel: string;
  readonly onBack: () => void;
}) {
  return (
    <Box
      component="header"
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
        <ReadingIcon kind="previous" sx={{ fontSize: 20 }} />
      </IconButton>
      <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 15, minWidth: 0 }}>
        {title}
      </Typography>
    </Box>
  );
}
