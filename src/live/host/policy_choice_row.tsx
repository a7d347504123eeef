/*
 * Shows the policies as a labelled group of chips and reports a tap to the parent. It keeps no
 * selection of its own, so the marked chip moves only when the parent passes a new `policy`.
 */
import DoNotTouchIcon from '@mui/icons-material/DoNotTouch';
import PanToolIcon from '@mui/icons-material/PanTool';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import type { WebcamPolicy } from '../../services/live/live_records';
import { PolicyOptionChip } from '../kit/policy_option_chip';
import { PolicyTexts } from './live_host_texts';

/**
 * The order here is the order on screen. Each `policy` also serves as the React key and as the key
 * into `PolicyTexts`, so it must be unique and have a text there.
 */
const CHOICES: readonly { readonly policy: WebcamPolicy; readonly icon: ReactNode }[] = [
  { policy: 'ask', icon: <PanToolIcon fontSize="small" /> },
  { policy: 'accept', icon: <VerifiedIcon fontSize="small" /> },
  { policy: 'reject', icon: <DoNotTouchIcon fontSize="small" /> },
];

/** The three who-may-watch chips; the one equal to `policy` is selected. */
export function PolicyChoiceRow({
  label,
  policy,
  onChoose,
}: {
  readonly label: string;
  readonly policy: WebcamPolicy;
  readonly onChoose: (policy: WebcamPolicy) => void;
}) {
  const t = useTexts(PolicyTexts);
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', gap: 1 }}>
      {CHOICES.map(({ policy: value, icon }) => (
        <PolicyOptionChip
          key={value}
          label={t[value]}
          icon={icon}
          selected={value === policy}
          onClick={() => onChoose(value)}
        />
      ))}
    </Box>
  );
}
