import { lazy, Suspense } from 'react';
import { useStore } from 'zustand';
import { closeControlPanel, controlPanelStore } from './control_panel_opening';
import { ChangePasswordSheetHost } from './passwords/change_password_sheet';

// The panel's code is a chunk of its own, loaded when it first opens.
const ControlPanelScreen = lazy(() =>
  import('./control_panel_screen').then((m) => ({ default: m.ControlPanelScreen })),
);

/** Placed once by the app shell, inside the room session's provider. */
export function ControlPanelHost() {
  const opening = useStore(controlPanelStore);
  return (
    <>
      {opening !== null && (
        <Suspense fallback={null}>
          <ControlPanelScreen opening={opening} onClose={closeControlPanel} />
        </Suspense>
      )}
      <ChangePasswordSheetHost />
    </>
  );
}
