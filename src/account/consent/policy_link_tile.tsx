/*
 * Draws one row of the consent list as a single button, so a tap anywhere on it calls onTap. Icon
 * and chevron are hidden from screen readers, which leaves title and subtitle as the button's
 * name. The chevron is mirrored under a right-to-left page.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Tone } from '../../core/theme/tones';
import { AppPalette } from '../../core/theme/app_palette';

export interface PolicyLinkTileProps {
  readonly icon: ReactNode;
  /**
   * Must be a six-digit hex colour, because the avatar's background appends "22" as its alpha:
   * '#112233' becomes '#11223322', about 13% opaque (34 of 255). A colour name or a three-digit
   * hex would give an invalid value.
   */
  readonly accent: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** One tappable row of the consent list: a tinted icon, a title and a hint. */
export function PolicyLinkTile({ icon, accent, title, subtitle, onTap }: PolicyLinkTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: 3,
        bgcolor: Tone.white,
        border: `1px solid ${AppPalette.lineGrey}`,
        textAlign: 'start',
      }}
    >
      <Avatar sx={{ bgcolor: `${accent}22`, color: accent }} aria-hidden>
        {icon}
      </Avatar>
      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block', fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography component="span" variant="body2" color="text.secondary">
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightIcon
        aria-hidden
        sx={{ color: 'text.disabled', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
      />
    </ButtonBase>
  );
}
