/*
 * Draws a ticket's status and priority as small tinted pills. Both badges look up a style by the
 * raw text in ticket_records, turn its icon name into an icon component through a table here, and
 * hand colour, ink and icon to TintedPill, which does the drawing. The text is picked for the
 * current language.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CircleIcon from '@mui/icons-material/Circle';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import ReplyIcon from '@mui/icons-material/Reply';
import WarningIcon from '@mui/icons-material/Warning';
import type { SvgIconComponent } from '@mui/icons-material';
import { alpha, Box } from '@mui/material';
import type { ReactNode } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import {
  priorityStyle,
  ticketStatusLabel,
  ticketStatusStyle,
  type PriorityStyle,
  type TicketStatusStyle,
} from './ticket_records';

/**
 * Typed by the style's icon names, so a new name there does not compile until it has an icon here.
 */
const STATUS_ICONS: Record<TicketStatusStyle['icon'], SvgIconComponent> = {
  circle: CircleIcon,
  reply: ReplyIcon,
  hourglass: HourglassTopIcon,
  cancel: CancelIcon,
  check: CheckCircleIcon,
};

const PRIORITY_ICONS: Record<PriorityStyle['icon'], SvgIconComponent> = {
  warning: WarningIcon,
  flame: LocalFireDepartmentIcon,
  circle: CircleIcon,
};

/**
 * Background and border are both made from `colour` at different strengths, while text and icon
 * take `ink`. The icon needs the capital name to be used as a component in JSX.
 */
export function TintedPill({
  colour,
  ink = colour,
  icon: Icon,
  children,
  border = 0.32,
}: {
  /**
   * Must be a literal colour such as a hex value, since alpha computes with it; a theme path like
   * "primary.main" would not work.
   */
  readonly colour: string;
  /** the text's colour when the tint's own does not read on it */
  readonly ink?: string;
  readonly icon: SvgIconComponent;
  readonly children: ReactNode;
  /**
   * Opacity of the border, from 0 to 1.
   */
  readonly border?: number;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: alpha(colour, 0.14),
        border: `1px solid ${alpha(colour, border)}`,
        color: ink,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14 }} />
      {children}
    </Box>
  );
}

/** `TicketStatusBadge`: the status in its colour and icon. */
export function TicketStatusBadge({ status }: { readonly status: string }) {
  // The label goes through ticketStatusLabel because the style's own label is null for an unknown
  // status: "Completed" shows as received, with the blue circle.
  const l10n = useAppLocalizations();
  const style = ticketStatusStyle(status);
  return (
    <TintedPill colour={style.colour} ink={style.ink} icon={STATUS_ICONS[style.icon]}>
      {pick(l10n, ticketStatusLabel(status))}
    </TintedPill>
  );
}

/**
 * Unlike a status style, a priority style has a label in every case, so it is picked directly.
 */
export function PriorityPill({ priority }: { readonly priority: string }) {
  const l10n = useAppLocalizations();
  const style = priorityStyle(priority);
  return (
    <TintedPill
      colour={style.colour}
      ink={style.ink}
      icon={PRIORITY_ICONS[style.icon]}
      border={0.3}
    >
      {pick(l10n, style.label)}
    </TintedPill>
  );
}
