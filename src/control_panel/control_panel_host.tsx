import { lazy, Suspense } from 'react';
import { useStore } from 'zustand';
import { useControlPanelOpenings } from './control_panel_openings';
import { ChangePasswordSheetHost } from './passwords/change_password_sheet';

// The panel's code is a chunk of its own, loaded when it first opens.
const ControlPanelScreen = lazy(() =>
  import('./control_panel_screen').then((m) => ({ default: m.ControlPanelScreen })),
);

/** Placed once by the app shell, inside the room session's and the openings' providers. */
export function ControlPanelHost() {
  const openings = useControlPanelOpenings();
  const opening = useStore(openings.panel);
  return (
    <>
      {opening !== null && (
        <Suspense fallback={null}>
          <ControlPanelScreen opening={opening} onClose={openings.closePanel} />
        </Suspense>
      )}
      <ChangePasswordSheetHost />
    </>
  );
}
