import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  IconButton,
  Typography,
  type SxProps,
  type Theme,
  type TypographyProps,
} from '@mui/material';
import type { ReactNode } from 'react';

type OneSx = Exclude<SxProps<Theme>, ReadonlyArray<unknown>>;

const TWO_LINES = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: '2',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-word',
} as const;

export interface DialogTitleBarProps {
  /** The heading's id, which the dialog names itself by. */
  readonly id: string;
  readonly title: ReactNode;
  /** A line under the title. */
  readonly subtitle?: ReactNode;
  /** Drawn before the title, such as the dialog's round icon. */
  readonly icon?: ReactNode;
  /** Buttons after the title, before the close button. */
  readonly actions?: ReactNode;
  /** With it (and its label) the bar ends in a close button. */
  readonly onClose?: () => void;
  readonly closeLabel?: string;
  /** A long title (a user's name) wraps onto two lines at most. */
  readonly clampTitle?: boolean;
  readonly titleVariant?: TypographyProps['variant'];
  readonly titleSx?: OneSx;
  readonly sx?: OneSx;
}

/** The head row of a dialog or sheet: icon, title, actions and a close button, in reading order. */
export function DialogTitleBar({
  id,
  title,
  subtitle,
  icon,
  actions,
  onClose,
  closeLabel,
  clampTitle = false,
  titleVariant,
  titleSx,
  sx,
}: DialogTitleBarProps) {
  const heading = (
    <Typography
      id={id}
      component="h2"
      variant={titleVariant}
      sx={[{ minWidth: 0 }, clampTitle ? TWO_LINES : {}, titleSx ?? {}]}
    >
      {title}
    </Typography>
  );
  return (
    <Box sx={[{ display: 'flex', alignItems: 'center', gap: 1 }, sx ?? {}]}>
      {icon}
      {subtitle === undefined ? (
        heading
      ) : (
        <Box sx={{ minWidth: 0 }}>
          {heading}
          {subtitle}
        </Box>
      )}
      {actions}
      {onClose !== undefined && (
        <IconButton aria-label={closeLabel} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      )}
    </Box>
  );
}
