/*
 * Draws the text field of the celebrity search and passes its changes to the shared
 * `CelebritySearch` store. The text lives in two places: local state feeds the input, and the
 * store carries the query to whoever reads it. Data flows one way, from field to store, so both
 * handlers have to update the two together.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputBase, alpha } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { FINGER_TARGET } from '../home_looks';
import { CelebritiesTexts } from './celebrities_texts';
import type { CelebritySearch } from './celebrity_search_state';
import { Tone } from '../../core/theme/tones';

export interface CelebritySearchBarProps {
  readonly initialQuery: string;
  readonly search: CelebritySearch;
}

/** Every keystroke goes to the shared query as typed; closing empties it and hides the bar. */
export function CelebritySearchBar({ initialQuery, search }: CelebritySearchBarProps) {
  const t = useTexts(CelebritiesTexts);
  // `initialQuery` only seeds the first render. A later change of the prop does not reach a field
  // that is already mounted.
  const [text, setText] = useState(initialQuery);
  return (
    <Box sx={{ px: 1.5, pt: 1, pb: 0.5 }}>
      <Box
        sx={{
          height: 36,
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          px: 1,
          bgcolor: Tone.white,
          borderRadius: 2,
          boxShadow: `0 1px 4px ${alpha(Tone.black, 0.1)}`,
        }}
      >
        <SearchIcon aria-hidden sx={{ fontSize: 20, color: Tone.slate500 }} />
        <InputBase
          autoFocus
          value={text}
          placeholder={t.searchHint}
          onChange={(e) => {
            // Both copies get the untrimmed string, so a space typed before the next word is kept.
            setText(e.target.value);
            search.setQuery(e.target.value);
          }}
          inputProps={{
            'aria-label': t.searchHint,
            // A text field in the search role: a search-type field brings the browser's own
            // clear cross beside the bar's close button.
            type: 'text',
            role: 'searchbox',
            enterKeyHint: 'search',
            inputMode: 'search',
          }}
          sx={{ flex: 1, fontSize: 14 }}
        />
        <IconButton
          size="small"
          aria-label={t.closeSearch}
          sx={FINGER_TARGET}
          onClick={() => {
            // `close()` empties the stored query but cannot reach this component's state, so the
            // field is cleared here as well.
            setText('');
            search.close();
          }}
        >
          <CloseIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
