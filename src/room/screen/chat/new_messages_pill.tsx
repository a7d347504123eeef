import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import { ButtonBase, alpha } from '@mui/material';
import type { AppLocalizations } from '../../../core/i18n/app_localizations';
import { pick } from '../../../core/i18n/bilingual';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { ReplyTexts } from './reply_texts';
import { Tone } from '../../../core/theme/tones';

/** "1 new message" (Arabic without the number), otherwise the count and the plural. */
export function newMessagesText(count: number, l10n: AppLocalizations | null): string {
  return count === 1
    ? pick(l10n, ReplyTexts.oneNewMessage)
    : `${count}${pick(l10n, ReplyTexts.newMessagesAfter)}`;
}

export interface NewMessagesPillProps {
  readonly count: number;
  readonly onTap: () => void;
}

/** The amber pill telling how many messages arrived below the reader's view. */
export function NewMessagesPill({ count, onTap }: NewMessagesPillProps) {
  const l10n = useAppLocalizations();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        gap: '6px',
        px: '14px',
        py: '6px',
        borderRadius: '999px',
        bgcolor: Tone.amber500,
        color: Tone.white,
        fontSize: 13,
        fontWeight: 700,
        boxShadow: `0 2px 6px ${alpha(Tone.black, 0.15)}`,
      }}
    >
      <ArrowDownwardIcon aria-hidden sx={{ fontSize: 16 }} />
      {newMessagesText(count, l10n)}
    </ButtonBase>
  );
}
