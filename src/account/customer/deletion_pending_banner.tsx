import { useState } from 'react';
import { useDeletionPendingFlow } from './deletion_pending_flow';
import { DeletionPendingSheet, DeletionPendingStrip } from './deletion_pending_parts';

/** Announces a pending deletion while signed in; a tap offers to cancel it. */
export function DeletionPendingBanner() {
  const flow = useDeletionPendingFlow();
  // once opened, the sheet stays mounted so that it closes with its own transition
  const [sheetWanted, setSheetWanted] = useState(false);
  if (flow.sheetOpen && !sheetWanted) setSheetWanted(true);
  if (flow.question === null) return null;
  return (
    <>
      <DeletionPendingStrip question={flow.question} onOpen={flow.openSheet} />
      {sheetWanted && (
        <DeletionPendingSheet
          open={flow.sheetOpen}
          question={flow.question}
          onCancelDeletion={() => void flow.cancel()}
          onClose={flow.closeSheet}
        />
      )}
    </>
  );
}
