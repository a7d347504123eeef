import { useTexts } from '../../core/i18n/localizations_context';
import { PlaceholderPage } from './placeholder_page';
import { PlaceholderTexts } from './placeholder_texts';

/** Stands in for the VIP login and broadcast set-up until live broadcasting is built. */
export default function StartLivePlaceholderPage() {
  const t = useTexts(PlaceholderTexts);
  return <PlaceholderPage title={t.startLiveTitle} body={t.startLiveBody} />;
}
