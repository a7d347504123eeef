/** One root of the family: its name, parent or child, locked or not, and its control panel. */
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import PersonIcon from '@mui/icons-material/Person';
import ShieldIcon from '@mui/icons-material/Shield';
import TuneIcon from '@mui/icons-material/Tune';
import { Box } from '@mui/material';
import type { MouseEvent, PointerEvent } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { Tone } from '../core/theme/tones';
import type { FamilyMember } from './root_family';
import { ROOT_ORANGE_TEXT } from './root_page_frame';
import { RootFamilyTexts } from './roots_texts';
import { RootRowCard, RootRowChip, RootRowName } from './root_row_card';

/**
 * The row keeps no state; the caller decides whose row it is and what opening it does.
 */
export interface RootAccountRowProps {
  readonly row: FamilyMember;
  /** the signed-in root's own row */
  readonly own: boolean;
  /**
   * Separate from onOpen because it comes earlier: the pointer goes down before the click, which
   * lets the caller note where the touch was.
   */
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  /**
   * Carries the click event, so the caller can place something at the button that was tapped.
   */
  readonly onOpen: (event: MouseEvent<HTMLButtonElement>) => void;
}

/**
 * Every row shows a parent or child chip and a locked or unlocked line, so neither state has to be
 * read from something absent. The "you" chip and the control panel mark appear only when they
 * apply: a locked child with no panel, seen by another root, shows just the child chip and the
 * locked text. The icons are hidden from screen readers because the text beside each says the
 * same.
 */
export function RootAccountRow({ row, own, onPointerDown, onOpen }: RootAccountRowProps) {
  const t = useTexts(RootFamilyTexts);
  return (
    <RootRowCard testId="root-account-row" onPointerDown={onPointerDown} onClick={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <RootRowName name={row.name} color={ROOT_ORANGE_TEXT} />
        <RootRowChip color="text.secondary">
          {row.isParent ? (
            <ShieldIcon sx={{ fontSize: 14 }} aria-hidden />
          ) : (
            <PersonIcon sx={{ fontSize: 14 }} aria-hidden />
          )}
          {row.isParent ? t.parent : t.child}
        </RootRowChip>
        {own && <RootRowChip color={ROOT_ORANGE_TEXT}>{t.you}</RootRowChip>}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, fontSize: 13 }}>
        {row.locked ? (
          <>
            <LockIcon sx={{ fontSize: 16, color: Tone.red600 }} aria-hidden />
            <Box component="span" sx={{ color: Tone.red600 }}>
              {t.locked}
            </Box>
          </>
        ) : (
          <>
            <LockOpenIcon sx={{ fontSize: 16, color: Tone.green600 }} aria-hidden />
            <Box component="span" sx={{ color: Tone.greenText }}>
              {t.unlocked}
            </Box>
          </>
        )}
        {row.controlPanel && (
          <>
            <TuneIcon sx={{ fontSize: 16, ms: 1, color: 'text.secondary' }} aria-hidden />
            <Box component="span" sx={{ color: 'text.secondary' }}>
              {t.controlPanel}
            </Box>
          </>
        )}
      </Box>
    </RootRowCard>
  );
}
