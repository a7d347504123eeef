import { useTexts } from '../../core/i18n/localizations_context';
import { StoreEntry } from './account_tab_placeholder';
import { PlaceholderPage } from './placeholder_page';
import { PlaceholderTexts } from './placeholder_texts';

/** The account area opened as a page of its own (from outside home). */
export default function AccountPlaceholderPage() {
  const t = useTexts(PlaceholderTexts);
  return (
    <PlaceholderPage title={t.accountTitle} body={t.accountBody}>
      <StoreEntry />
    </PlaceholderPage>
  );
}
