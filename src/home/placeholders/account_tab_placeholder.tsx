import { Button } from '@mui/material';
import { useNavigate } from 'react-router';
import { RoutePaths } from '../../core/navigation/route_paths';
import { useTexts } from '../../core/i18n/localizations_context';
import { PlaceholderNotice } from './placeholder_page';
import { PlaceholderTexts } from './placeholder_texts';

/** The way to the store until the account area offers it. */
export function StoreEntry() {
  const t = useTexts(PlaceholderTexts);
  const navigate = useNavigate();
  return (
    <Button variant="contained" onClick={() => void navigate(RoutePaths.store)}>
      {t.openStore}
    </Button>
  );
}

/** The My Account page of home until the account area is built; the store is reached from it. */
export function AccountTabPlaceholder() {
  const t = useTexts(PlaceholderTexts);
  return (
    <PlaceholderNotice title={t.accountTitle} body={t.accountBody}>
      <StoreEntry />
    </PlaceholderNotice>
  );
}
