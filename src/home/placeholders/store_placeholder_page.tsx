import { useTexts } from '../../core/i18n/localizations_context';
import { PlaceholderPage } from './placeholder_page';
import { PlaceholderTexts } from './placeholder_texts';

/** Stands in for the points and services store until it is built. */
export default function StorePlaceholderPage() {
  const t = useTexts(PlaceholderTexts);
  return <PlaceholderPage title={t.storeTitle} body={t.storeBody} />;
}
