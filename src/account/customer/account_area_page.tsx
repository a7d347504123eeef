import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { AccountArea } from './account_area';

/** The account area pushed as a page of its own (from outside home). */
export default function AccountAreaPage() {
  const navigate = useNavigate();
  return (
    <Box sx={{ height: '100dvh', bgcolor: 'background.default' }}>
      <AccountArea standalone onLeave={() => void navigate(-1)} />
    </Box>
  );
}
