import { useTexts } from '../../core/i18n/localizations_context';
import { PlaceholderNotice } from './placeholder_page';
import { PlaceholderTexts } from './placeholder_texts';

/** What the live group shows until live broadcasts are listed. */
export function LiveNowPlaceholder() {
  const t = useTexts(PlaceholderTexts);
  return <PlaceholderNotice title={t.liveNowTitle} body={t.liveNowBody} />;
}
