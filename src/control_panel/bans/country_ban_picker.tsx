/** The sheet that picks a country to ban: searchable by name, each row a flag and a name. */
import { useIsoCountryNames } from '../../core/locale/app_locale_context';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  CircularProgress,
  Divider,
  InputBase,
  List,
  ListItemButton,
  Typography,
  useTheme,
} from '@mui/material';
import { Fragment, useEffect, useId, useMemo, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { useRovingGrid } from '../../core/ui/roving_grid';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { countryFlagEmoji } from './ban_format';
import { BansTexts } from './bans_texts';
import { filterCountryChoices, listCountryChoices, type CountryChoice } from './country_choices';

export interface CountryBanPickerProps {
  readonly languageCode: string;
  readonly onDone: (choice: CountryChoice | null) => void;
  /** for tests */
  readonly loadChoices?: (languageCode: string) => Promise<CountryChoice[]>;
}

export function CountryBanPicker({
  languageCode,
  onDone,
  loadChoices: givenLoad,
}: CountryBanPickerProps) {
  const countryNames = useIsoCountryNames();
  const loadChoices = useMemo(
    () => givenLoad ?? ((language: string) => listCountryChoices(language, countryNames)),
    [givenLoad, countryNames],
  );
  const texts = useTexts(BansTexts);
  const isMounted = useIsMounted();
  const titleId = useId();
  const [choices, setChoices] = useState<readonly CountryChoice[]>([]);
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');

  useEffect(() => {
    void loadChoices(languageCode).then((list) => {
      if (!isMounted()) return;
      setChoices(list);
      setLoading(false);
    });
  }, [languageCode, loadChoices, isMounted]);

  const shown = filterCountryChoices(choices, query);
  return (
    <BottomSheet
      open
      onClose={() => onDone(null)}
      labelledBy={titleId}
      sx={{
        height: 'calc(100% - env(safe-area-inset-top) - 60px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHandle sx={{ mt: 1, mb: 1 }} />
      <Typography id={titleId} component="h2" sx={{ textAlign: 'center', fontWeight: 700, pb: 1 }}>
        {texts.pickCountry}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mx: 2,
          mb: 1,
          px: 1,
          minHeight: 44,
          borderRadius: 2,
          bgcolor: '#F1F5F9',
        }}
      >
        <SearchIcon sx={{ color: 'grey.600' }} />
        <InputBase
          fullWidth
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          inputProps={{ 'aria-label': texts.searchCountry, type: 'search' }}
          sx={{ '& .MuiInputBase-input': { boxSizing: 'border-box', minHeight: 44 } }}
        />
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label={texts.loadingCountries} />
          </Box>
        ) : (
          <CountryList choices={shown} onPick={onDone} />
        )}
      </Box>
    </BottomSheet>
  );
}

/** One Tab stop: the arrow keys move along the countries, Enter or Space picks one. */
function CountryList({
  choices,
  onPick,
}: {
  readonly choices: readonly CountryChoice[];
  readonly onPick: (choice: CountryChoice) => void;
}) {
  const theme = useTheme();
  const [active, setActive] = useState(0);
  const list = useRovingGrid({
    count: choices.length,
    columns: 1,
    activeIndex: active,
    onActiveChange: setActive,
    onPick: (i) => {
      const choice = choices[i];
      if (choice !== undefined) onPick(choice);
    },
    direction: theme.direction,
  });
  return (
    <List disablePadding>
      {choices.map((choice, index) => (
        <Fragment key={choice.code}>
          {index > 0 && <Divider sx={{ ml: 2 }} component="li" />}
          <li>
            <ListItemButton
              onClick={() => onPick(choice)}
              sx={{ minHeight: 48, gap: 1.5 }}
              {...list.getItemProps(index)}
            >
              <Box component="span" aria-hidden sx={{ fontSize: 24 }}>
                {countryFlagEmoji(choice.code)}
              </Box>
              <Typography dir="auto">{choice.name}</Typography>
            </ListItemButton>
          </li>
        </Fragment>
      ))}
    </List>
  );
}
