import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, InputBase } from '@mui/material';
import { memo } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { PANEL_BLUE_BUTTON_SX } from './panel_blue';
import { AccountsTexts } from './accounts_texts';

/**
 * The search field and the Add button. The field keeps its own text, so a key re-renders
 * nothing here; the page hears of each new text.
 */
export const AccountsSearchBar = memo(function AccountsSearchBar({
  addDisabled,
  onQuery,
  onAdd,
}: {
  readonly addDisabled: boolean;
  readonly onQuery: (query: string) => void;
  readonly onAdd: () => void;
}) {
  const texts = useTexts(AccountsTexts);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: 2, pt: 1.5, pb: '10px' }}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          height: 44,
          borderRadius: '10px',
          bgcolor: '#E3E3E8',
          px: 1,
        }}
      >
        <SearchIcon sx={{ color: 'grey.600', fontSize: 20 }} />
        <InputBase
          fullWidth
          placeholder={texts.search}
          onChange={(e) => onQuery(e.target.value)}
          // the field itself is the target: as high as its grey box
          sx={{
            height: '100%',
            '& .MuiInputBase-input': { height: '100%', py: 0, boxSizing: 'border-box' },
          }}
          inputProps={{ 'aria-label': texts.search, type: 'search' }}
        />
      </Box>
      <Button
        disabled={addDisabled}
        onClick={onAdd}
        startIcon={<AddIcon />}
        sx={{ minHeight: 44, borderRadius: '10px', fontSize: 14, ...PANEL_BLUE_BUTTON_SX }}
      >
        {texts.add}
      </Button>
    </Box>
  );
});
