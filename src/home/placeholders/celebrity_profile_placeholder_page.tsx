import { useTexts } from '../../core/i18n/localizations_context';
import { PlaceholderPage } from './placeholder_page';
import { PlaceholderTexts } from './placeholder_texts';

/** Stands in for a registered name's profile until registered names are built. */
export default function CelebrityProfilePlaceholderPage() {
  const t = useTexts(PlaceholderTexts);
  return <PlaceholderPage title={t.celebrityTitle} body={t.celebrityBody} />;
}
