import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SendIcon from '@mui/icons-material/Send';
import { useTheme, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';

type Pointing = readonly [ltr: ComponentType<SvgIconProps>, rtl: ComponentType<SvgIconProps>];

/**
 * Icons whose meaning is a way along the line of reading: "back" points to where the reading
 * came from, "forward" and "next" to where it goes on.
 */
const POINTING = {
  back: [ArrowBackIcon, ArrowForwardIcon],
  forward: [ArrowForwardIcon, ArrowBackIcon],
  next: [ChevronRightIcon, ChevronLeftIcon],
  previous: [ChevronLeftIcon, ChevronRightIcon],
} as const satisfies Record<string, Pointing>;

export type ReadingIconKind = keyof typeof POINTING | 'send';

export interface ReadingIconProps extends SvgIconProps {
  readonly kind: ReadingIconKind;
}

/** True where the part of the app being drawn reads right to left. */
export function useReadsRightToLeft(): boolean {
  return useTheme().direction === 'rtl';
}

/**
 * An arrow, chevron or send icon that points the right way in the reading direction of the part
 * it is drawn in. Send has no mirrored twin: it is flipped.
 */
export function ReadingIcon({ kind, sx, ...props }: ReadingIconProps) {
  const rtl = useReadsRightToLeft();
  if (kind === 'send') {
    const style = rtl ? { ...props.style, transform: 'scaleX(-1)' } : props.style;
    return <SendIcon {...props} sx={sx} style={style} />;
  }
  const Icon = POINTING[kind][rtl ? 1 : 0];
  return <Icon {...props} sx={sx} />;
}
