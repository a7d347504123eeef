/*
 * Turns the chosen panel section into a full page. A switch picks one view for the section and
 * hands it the room and, for all but the general details, the acting username. The shared page
 * frame then puts the localized section title and the back action around that view, so the views
 * receive neither from here.
 */
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { AccountsPage } from '../accounts/accounts_page';
import { BansSection } from '../bans/bans_section';
import type { PanelRoom } from '../control_panel_opening';
import { PanelPage } from '../kit/panel_page';
import { LoginHistoryScreen } from '../logs/login_history_screen';
import { AdminReportsPage } from '../reports/admin_reports_page';
import { RoomSettingsMenu } from '../settings/room_settings_menu';
import { controlPanelTabTitle, type PanelSection } from './panel_sections';
import { RoomDetailsView } from './room_details_view';

export interface SectionPageProps {
  readonly section: PanelSection;
  readonly actorUsername: string;
  readonly room: PanelRoom;
  /**
   * Reaches the logs, reports and settings views only; the other three sections ignore it.
   */
  readonly openedFromRootDashboard: boolean;
  readonly onBack: () => void;
}

/** A section's page: its title in the bar and the section's own view as the body. */
export function SectionPage({
  section,
  actorUsername,
  room,
  openedFromRootDashboard,
  onBack,
}: SectionPageProps) {
  const l10n = useAppLocalizations();
  // Spread into five of the views; the general one takes the room's id and name instead.
  const params = { actorUsername, roomId: room.id };
  const body = (() => {
    // There is no default case, so a value without a case leaves the body undefined and the page
    // shows its title over nothing.
    switch (section) {
      case 'general':
        return <RoomDetailsView roomId={room.id} roomName={room.name} />;
      case 'accounts':
        return <AccountsPage {...params} />;
      case 'banned':
        return <BansSection {...params} />;
      case 'logs':
        return <LoginHistoryScreen {...params} openedFromRootDashboard={openedFromRootDashboard} />;
      case 'reports':
        return <AdminReportsPage {...params} openedFromRootDashboard={openedFromRootDashboard} />;
      case 'settings':
        return <RoomSettingsMenu {...params} openedFromRootDashboard={openedFromRootDashboard} />;
    }
  })();
  return (
    <PanelPage title={controlPanelTabTitle(section, l10n)} onBack={onBack}>
      {body}
    </PanelPage>
  );
}
