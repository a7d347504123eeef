/*
 * Renders the search icon button, which sets `open` to true on the `celebritySearch` store taken
 * from the rooms sources. It leaves the query alone and keeps no state itself, so a tap while the
 * bar is open changes nothing.
 */
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, Tooltip } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { FINGER_TARGET } from '../home_looks';
import { HomeTexts } from '../home_texts';
import { useRoomsSources } from '../rooms/rooms_sources';

/** The app bar's way into the celebrity search, shown on the celebrities page. */
export function CelebritySearchButton() {
  const t = useTexts(HomeTexts);
  const { celebritySearch } = useRoomsSources();
  return (
    <Tooltip title={t.searchCelebrities}>
      <IconButton
        color="inherit"
        aria-label={t.searchCelebrities}
        onClick={() => celebritySearch.open()}
        sx={FINGER_TARGET}
      >
        <SearchIcon />
      </IconButton>
    </Tooltip>
  );
}
