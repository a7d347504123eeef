import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useTheme, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';

type Pointing = readonly [ltr: ComponentType<SvgIconProps>, rtl: ComponentType<SvgIconProps>];

/**
 * Icons whose meaning is a way along the line of reading: "forward" and "next" point to where
 * the reading goes on, "previous" to where it came from.
 */
const POINTING = {
  forward: [ArrowForwardIcon, ArrowBackIcon],
  next: [ChevronRightIcon, ChevronLeftIcon],
  previous: [ChevronLeftIcon, ChevronRightIcon],
} as const satisfies Record<string, Pointing>;

export type ReadingIconKind = keyof typeof POINTING;

export interface ReadingIconProps extends SvgIconProps {
  readonly kind: ReadingIconKind;
}

/**
 * An arrow or chevron that points the right way in the reading direction of the part it is
 * drawn in. App bars keep their fixed left-to-right arrows and do not use it.
 */
export function ReadingIcon({ kind, ...props }: ReadingIconProps) {
  const Icon = POINTING[kind][useTheme().direction === 'rtl' ? 1 : 0];
  return <Icon {...props} />;
}
