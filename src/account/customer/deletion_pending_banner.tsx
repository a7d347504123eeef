import { useDeletionPendingFlow } from './deletion_pending_flow';
import { DeletionPendingSheet, DeletionPendingStrip } from './deletion_pending_parts';

/** Announces a pending deletion while signed in; a tap offers to cancel it. */
export function DeletionPendingBanner() {
  const flow = useDeletionPendingFlow();
  if (flow.question === null) return null;
  return (
    <>
      <DeletionPendingStrip question={flow.question} onOpen={flow.openSheet} />
      <DeletionPendingSheet
        open={flow.sheetOpen}
        question={flow.question}
        onCancelDeletion={() => void flow.cancel()}
        onClose={flow.closeSheet}
      />
    </>
  );
}
