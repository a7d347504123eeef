import { useTexts } from '../../core/i18n/localizations_context';
import { PlaceholderPage } from './placeholder_page';
import { PlaceholderTexts } from './placeholder_texts';

/** Stands in for the root login and dashboard until the control panel is built. */
export default function RootLoginPlaceholderPage() {
  const t = useTexts(PlaceholderTexts);
  return <PlaceholderPage title={t.rootLoginTitle} body={t.rootLoginBody} />;
}
