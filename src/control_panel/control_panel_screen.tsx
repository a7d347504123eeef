/**
 * The control panel: the list of sections the actor may open and, above it, the section pages.
 * In a room the list follows my role and permissions as they change; on the root dashboard it
 * lists every section for the dashboard's room.
 */
import { ThemeProvider, type Theme } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { useRoomSession } from '../room_session';
import type { ControlPanelOpening } from './control_panel_opening';
import { PanelMenuList } from './kit/panel_menu_list';
import { PanelPage } from './kit/panel_page';
import { PanelSnackHost, PanelSnacks, PanelSnacksProvider } from './kit/panel_snack';
import { PanelTexts } from './kit/panel_texts';
import {
  ALL_PANEL_SECTIONS,
  controlPanelTabTitle,
  visiblePanelSections,
  type PanelSection,
} from './menu/panel_sections';
import { SECTION_LOOKS } from './menu/section_icons';
import { SectionPage } from './menu/section_page';

/** The panel's pages are dialogs: its sheets stack with them in the order they open. */
function sheetsAmongPages(outer: Theme): Theme {
  return { ...outer, zIndex: { ...outer.zIndex, drawer: outer.zIndex.modal } };
}

export interface ControlPanelScreenProps {
  readonly opening: ControlPanelOpening;
  readonly onClose: () => void;
}

export function ControlPanelScreen({ opening, onClose }: ControlPanelScreenProps) {
  const l10n = useAppLocalizations();
  const texts = useTexts(PanelTexts);
  const me = useRoomSession((s) => s.me);
  const [open, setOpen] = useState<PanelSection | null>(null);
  const [snacks] = useState(() => new PanelSnacks());
  const fromDashboard = opening.actor.kind === 'rootDashboard';
  const joinedRoomId = useRoomSession((s) => s.roomId);
  const roomGone = !fromDashboard && opening.room.id === null && joinedRoomId === null;
  // In a room the panel acts on the joined room: leaving it (or being removed) closes the panel.
  useEffect(() => {
    if (roomGone) onClose();
  }, [roomGone, onClose]);
  const sections = fromDashboard ? ALL_PANEL_SECTIONS : visiblePanelSections(me);
  const actorUsername =
    opening.actor.kind === 'rootDashboard' ? opening.actor.username : (me?.username ?? '');
  // A section that my new role no longer opens closes with it.
  const shown = open !== null && sections.includes(open) ? open : null;
  return (
    <ThemeProvider theme={sheetsAmongPages}>
      <PanelSnacksProvider snacks={snacks}>
        <PanelPage title={texts.roomManagement} onBack={onClose}>
          <PanelMenuList
            entries={sections.map((section) => ({
              key: section,
              title: controlPanelTabTitle(section, l10n),
              ...SECTION_LOOKS[section],
              onOpen: () => setOpen(section),
            }))}
          />
        </PanelPage>
        {shown !== null && (
          <SectionPage
            section={shown}
            actorUsername={actorUsername}
            room={opening.room}
            openedFromRootDashboard={fromDashboard}
            onBack={() => setOpen(null)}
          />
        )}
        <PanelSnackHost />
      </PanelSnacksProvider>
    </ThemeProvider>
  );
}
