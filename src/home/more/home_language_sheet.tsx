/*
 * Lets the user pick the app's language from a bottom sheet. The current code comes from the
 * locale context and decides which row is marked; a tap hands the new code to the locale holder
 * and closes the sheet. The sheet holds no selection of its own, so the mark follows the app's
 * language.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, Typography, alpha } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import type { AppLanguageCode } from '../../core/locale/app_locale';
import { useAppLocaleHolder } from '../../core/locale/app_locale_context';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { GOLD, GOLD_TEXT, INK } from '../home_looks';
import { HomeTexts, LANGUAGE_NAMES } from '../home_texts';
import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';

interface LanguageOptionRowProps {
  readonly name: string;
  /**
   * The badge text, not the locale code. It is hidden from assistive technology, so a row is
   * announced by `name` alone.
   */
  readonly code: 'AR' | 'EN';
  /**
   * Drives the colours, the font weight, the tick and `aria-current` together. The tick is hidden
   * from screen readers, so `aria-current` is what tells them; undefined leaves the attribute out
   * of the other row.
   */
  readonly selected: boolean;
  readonly onClick: () => void;
}

function LanguageOptionRow({ name, code, selected, onClick }: LanguageOptionRowProps) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-current={selected ? 'true' : undefined}
      sx={{
        width: '100%',
        px: 2,
        py: 1.75,
        justifyContent: 'flex-start',
        bgcolor: selected ? alpha(AppPalette.amber, 0.1) : Tone.white,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          borderRadius: '6px',
          bgcolor: selected ? GOLD : AppPalette.lineGrey,
          color: selected ? Tone.black : AppPalette.slateText,
          fontSize: 12,
          fontWeight: 800,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {code}
      </Box>
      <Typography
        component="span"
        sx={{
          flex: 1,
          mx: 1.75,
          textAlign: 'start',
          fontSize: 15,
          fontWeight: selected ? 800 : 600,
          color: selected ? GOLD_TEXT : INK,
        }}
      >
        {name}
      </Typography>
      {selected && <CheckCircleIcon aria-hidden sx={{ color: GOLD }} />}
    </ButtonBase>
  );
}

/**
 * Row order on the sheet. Each `code` must be a key of LANGUAGE_NAMES and a value `setAppLocale`
 * accepts, while `badge` is only for display.
 */
const LANGUAGE_OPTIONS = [
  { code: 'ar', badge: 'AR' },
  { code: 'en', badge: 'EN' },
] as const;

/** The sheet of the app's two languages, the current one marked. */
export function HomeLanguageSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useTexts(HomeTexts);
  // Compared with each option's code, so with 'ar' current the first row is marked and the second
  // is not.
  const current = useAppLanguageCode();
  const locale = useAppLocaleHolder();
  // The change is started but not awaited, so the sheet closes at once whatever its outcome. The
  // empty catch keeps a rejected promise from surfacing as an unhandled rejection.
  const choose = (code: AppLanguageCode) => {
    // Chosen again on purpose even when current: it also stores the choice.
    locale.setAppLocale(code).catch(() => {});
    // Picking a language and dismissing the sheet end in the same callback, so the owner learns
    // only that the sheet closed, not what was chosen.
    onClose();
  };
  return (
    <BottomSheet open={open} onClose={onClose} labelledBy="home-language-title" draggable>
      <Box sx={{ pt: 1, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
        <SheetHandle sx={{ mb: 2 }} />
        <Typography
          id="home-language-title"
          component="h2"
          align="center"
          sx={{ fontSize: 17, fontWeight: 800, color: INK, mb: 1 }}
        >
          {t.language}
        </Typography>
        {LANGUAGE_OPTIONS.map(({ code, badge }) => (
          <LanguageOptionRow
            key={code}
            name={LANGUAGE_NAMES[code]}
            code={badge}
            selected={code === current}
            onClick={() => choose(code)}
          />
        ))}
      </Box>
    </BottomSheet>
  );
}
