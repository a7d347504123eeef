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
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { useRovingGrid } from '../../core/ui/roving_grid';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { countryFlagEmoji } from './ban_format';
import { BansTexts } from './bans_texts';
import { filterCountryChoices, listCountryChoices, type CountryChoice } from './country_choices';
import { Tone } from '../../core/theme/tones';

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
          bgcolor: Tone.slate100,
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
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress aria-label={texts.loadingCountries} />
        </Box>
      ) : (
        <CountryList choices={shown} onPick={onDone} />
      )}
    </BottomSheet>
  );
}

/** A row's height before it is measured: a finger's height and the line above it. */
const rowHeight = () => 49;

/**
 * One Tab stop: the arrow keys move along the countries, Enter or Space picks one. Only the rows
 * on screen are mounted, and the row holding the Tab stop always is, so the focus never falls out
 * of the list when it scrolls away; a key to a row not mounted scrolls to it and focuses it.
 */
function CountryList({
  choices,
  onPick,
}: {
  readonly choices: readonly CountryChoice[];
  readonly onPick: (choice: CountryChoice) => void;
}) {
  const theme = useTheme();
  const [active, setActive] = useState(0);
  const shownActive = active < choices.length ? active : 0;
  const focusWanted = useRef<number | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (choices.length === 0 || indexes.includes(shownActive)) return indexes;
      return [...indexes, shownActive].sort((a, b) => a - b);
    },
    [choices.length, shownActive],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read only here
  const virtualizer = useVirtualizer({
    count: choices.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: rowHeight,
    getItemKey: (index) => choices[index]?.code ?? index,
    overscan: 6,
    rangeExtractor,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // asked for by a key, taken by the row as it is drawn (it always is: it holds the Tab stop)
  useLayoutEffect(() => {
    focusWanted.current = null;
  });
  const list = useRovingGrid({
    count: choices.length,
    columns: 1,
    activeIndex: shownActive,
    onActiveChange: (index) => {
      if (index === shownActive) return;
      setActive(index);
      focusWanted.current = index;
      virtualizer.scrollToIndex(index);
    },
    onPick: (i) => {
      const choice = choices[i];
      if (choice !== undefined) onPick(choice);
    },
    direction: theme.direction,
  });
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <List
        disablePadding
        sx={{ position: 'relative', width: '100%' }}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const choice = choices[item.index];
          if (choice === undefined) return null;
          const roving = list.getItemProps(item.index);
          return (
            <Box
              component="li"
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              aria-setsize={choices.length}
              aria-posinset={item.index + 1}
              sx={ROW_SX}
              data-first={item.index === 0}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <ListItemButton
                onClick={() => onPick(choice)}
                sx={{ minHeight: 48, gap: 1.5 }}
                {...roving}
                ref={(element: HTMLElement | null) => {
                  roving.ref(element);
                  if (element !== null && focusWanted.current === item.index) {
                    focusWanted.current = null;
                    element.focus();
                  }
                }}
              >
                <Box component="span" aria-hidden sx={{ fontSize: 24, lineHeight: 1 }}>
                  {countryFlagEmoji(choice.code)}
                </Box>
                <Typography dir="auto">{choice.name}</Typography>
              </ListItemButton>
            </Box>
          );
        })}
      </List>
    </Box>
  );
}

// Each row sits at its place on the list, under a line inset at its start (none above the first).
const ROW_SX = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  pt: '1px',
  '&[data-first="false"]::before': {
    content: '""',
    position: 'absolute',
    top: 0,
    insetInlineStart: 16,
    insetInlineEnd: 0,
    borderTop: 1,
    borderColor: 'divider',
  },
} as const;
