import SearchIcon from '@mui/icons-material/Search';
import { IconButton, Tooltip } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { FINGER_TARGET } from '../home_looks';
import { HomeTexts } from '../home_texts';
import { getCelebritySearch } from './celebrity_search_state';

/** The app bar's way into the celebrity search, shown on the celebrities page. */
export function CelebritySearchButton() {
  const t = useTexts(HomeTexts);
  return (
    <Tooltip title={t.searchCelebrities}>
      <IconButton
        color="inherit"
        aria-label={t.searchCelebrities}
        onClick={() => getCelebritySearch().open()}
        sx={FINGER_TARGET}
      >
        <SearchIcon />
      </IconButton>
    </Tooltip>
  );
}
