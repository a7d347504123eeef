/**
 * The root dashboard's Manage Room list: the panel's six sections for the root's room, acting
 * as the root account. A section opens as a page above the dashboard.
 */
import { ThemeProvider, type Theme } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../core/i18n/localizations_context';
import { PanelMenuList } from './kit/panel_menu_list';
import { PanelSnackHost, PanelSnacks, PanelSnacksProvider } from './kit/panel_snack';
import { ALL_PANEL_SECTIONS, controlPanelTabTitle, type PanelSection } from './menu/panel_sections';
import { SECTION_LOOKS } from './menu/section_icons';
import { SectionPage } from './menu/section_page';

function sheetsAmongPages(outer: Theme): Theme {
  return { ...outer, zIndex: { ...outer.zIndex, drawer: outer.zIndex.modal } };
}

export interface DashboardPanelMenuProps {
  /** none after a failed lookup: the pages fall back to the joined room, if any */
  readonly roomId: number | null;
  readonly roomName: string;
  /** read at the tap: the signed-in root's name, empty when none */
  readonly actorUsername: () => string;
}

export function DashboardPanelMenu({ roomId, roomName, actorUsername }: DashboardPanelMenuProps) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState<{ section: PanelSection; actor: string } | null>(null);
  const [snacks] = useState(() => new PanelSnacks());
  return (
    <ThemeProvider theme={sheetsAmongPages}>
      <PanelSnacksProvider snacks={snacks}>
        <PanelMenuList
          entries={ALL_PANEL_SECTIONS.map((section) => ({
            key: section,
            title: controlPanelTabTitle(section, l10n),
            ...SECTION_LOOKS[section],
            onOpen: () => setOpen({ section, actor: actorUsername() }),
          }))}
        />
        {open !== null && (
          <SectionPage
            section={open.section}
            actorUsername={open.actor}
            room={{ id: roomId, name: roomName }}
            openedFromRootDashboard
            onBack={() => setOpen(null)}
          />
        )}
        <PanelSnackHost />
      </PanelSnacksProvider>
    </ThemeProvider>
  );
}
