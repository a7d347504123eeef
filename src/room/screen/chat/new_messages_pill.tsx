import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import { ButtonBase, alpha } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { AppLocalizations } from '../../../core/i18n/app_localizations';
import { pick } from '../../../core/i18n/bilingual';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { ReplyTexts } from './reply_texts';
import { hitAreaLooks } from './touch_target';
import { Tone } from '../../../core/theme/tones';

/** "1 new message" (Arabic without the number), otherwise the count and the plural. */
export function newMessagesText(count: number, l10n: AppLocalizations | null): string {
  return count === 1
    ? pick(l10n, ReplyTexts.oneNewMessage)
    : `${count}${pick(l10n, ReplyTexts.newMessagesAfter)}`;
}

const Pill = styled(ButtonBase)({
  gap: 6,
  padding: '6px 14px',
  borderRadius: 999,
  backgroundColor: Tone.amber500,
  color: Tone.white,
  fontSize: 13,
  fontWeight: 700,
  boxShadow: `0 2px 6px ${alpha(Tone.black, 0.15)}`,
  // The pill keeps its size; taps are taken 48 high around it.
  '&::before': hitAreaLooks(48),
});

const Arrow = styled(ArrowDownwardIcon)({ fontSize: 16 });

export interface NewMessagesPillProps {
  readonly count: number;
  readonly onTap: () => void;
}

/** The amber pill telling how many messages arrived below the reader's view. */
export function NewMessagesPill({ count, onTap }: NewMessagesPillProps) {
  const l10n = useAppLocalizations();
  return (
    <Pill onClick={onTap}>
      <Arrow aria-hidden />
      {newMessagesText(count, l10n)}
    </Pill>
  );
}
