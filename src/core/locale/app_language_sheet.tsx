/*
 * Draws the language chooser and ties it to the app's language holder. The host watches the
 * holder's sheet store and keeps a bottom sheet open while that store has an entry. The component
 * inside it takes the current language from the localizations and, on a tap, hands the code to the
 * holder and then closes. The list itself needs just a code and a callback, so it renders without
 * a holder.
 */
import CheckIcon from '@mui/icons-material/Check';
import {
  Box,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { BottomSheet } from '../ui/bottom_sheet';
import { useStore } from 'zustand';
import { useText } from '../i18n/localizations_context';
import type { AppLanguageCode } from './app_locale';
import { useAppLocaleHolder } from './app_locale_context';
import { useAppLanguageCode } from './use_app_locale';
import { AppLanguageTexts } from './app_language_texts';

export interface AppLanguageSheetProps {
  readonly currentCode: AppLanguageCode;
  readonly onChoose: (code: AppLanguageCode) => void;
}

/**
 * The heading carries this id and the host passes it as `labelledBy`, so both must keep using the
 * same one.
 */
const APP_LANGUAGE_SHEET_TITLE_ID = 'app-language-sheet-title';

/**
 * The order here is the order of the rows.
 */
const OPTIONS = [
  { code: 'ar', label: AppLanguageTexts.arabic },
  { code: 'en', label: AppLanguageTexts.english },
] as const;

/** The chooser's content: a handle, the title and one row per language. */
export function AppLanguageSheet({ currentCode, onChoose }: AppLanguageSheetProps) {
  // The hooks run here and not inside the row mapping, which keeps their order the same in each
  // render.
  const title = useText(AppLanguageTexts.sheetTitle);
  const arabic = useText(AppLanguageTexts.arabic);
  const english = useText(AppLanguageTexts.english);
  const labels: Record<AppLanguageCode, string> = { ar: arabic, en: english };
  return (
    <Box sx={{ px: 2, pt: 1, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mb: 2 }}
      />
      <Typography variant="h6" component="h2" align="center" id={APP_LANGUAGE_SHEET_TITLE_ID}>
        {title}
      </Typography>
      <List>
        {OPTIONS.map(({ code }) => {
          // Drives the highlight, the check icon and `aria-current`, which is left off entirely
          // when this is false.
          const chosen = code === currentCode;
          return (
            <ListItem key={code} disablePadding>
              <ListItemButton
                selected={chosen}
                aria-current={chosen ? 'true' : undefined}
                onClick={() => onChoose(code)}
              >
                <ListItemText primary={labels[code]} />
                {chosen && (
                  <ListItemIcon sx={{ minWidth: 0 }}>
                    <CheckIcon color="primary" />
                  </ListItemIcon>
                )}
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}

/** Mounted once by the application root; shows the chooser while one is open. */
export function AppLanguageSheetHost() {
  const sheet = useStore(useAppLocaleHolder().languageSheet.store, (s) => s.sheet);
  return (
    <BottomSheet
      open={sheet !== null}
      onClose={() => sheet?.close()}
      labelledBy={APP_LANGUAGE_SHEET_TITLE_ID}
    >
      {sheet && <OpenAppLanguageSheet close={sheet.close} />}
    </BottomSheet>
  );
}

function OpenAppLanguageSheet({ close }: { readonly close: () => void }) {
  const locale = useAppLocaleHolder();
  return (
    <AppLanguageSheet
      currentCode={useAppLanguageCode()}
      onChoose={(code) => {
        // The language changes in the store before this returns, while the preferences write is
        // not waited for, so a slow or failed write does not hold the sheet open. Tapping the
        // current language changes nothing but still closes.
        locale.chooseAppLanguage(code);
        close();
      }}
    />
  );
}
