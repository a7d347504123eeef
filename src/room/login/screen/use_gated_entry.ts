import { useRef, useState, type RefObject } from 'react';
import type { Bilingual } from '../../../core/i18n/bilingual';
import type { RoomJoinIdentity } from '../../../room_session';
import type { RoomLoginContext } from '../room_authentication';
import type { ApprovalWait } from '../room_gate_entry';
import type { RoomLoginServices } from './room_login_services';

/**
 * The gated entry of the login dialog: the waiting view until an admin decides, the wait runs
 * out or the user cancels it.
 */
export function useGatedEntry({
  services,
  shown,
  onApproved,
  onError,
}: {
  readonly services: RoomLoginServices;
  readonly shown: RefObject<boolean>;
  readonly onApproved: (identity: RoomJoinIdentity) => void;
  readonly onError: (text: Bilingual | null) => void;
}) {
  const [awaitingApproval, setAwaitingApproval] = useState(false);
  const approvalWait = useRef<ApprovalWait | null>(null);

  const run = async (ctx: RoomLoginContext, gatedName: string) => {
    setAwaitingApproval(true);
    onError(null);
    const wait = services.enterThroughGate(ctx, gatedName);
    approvalWait.current = wait;
    const outcome = await wait.result;
    if (approvalWait.current === wait) approvalWait.current = null;
    if (outcome.kind === 'cancelled' || !shown.current) return;
    setAwaitingApproval(false);
    if (outcome.kind === 'approved') onApproved(outcome.identity);
    else onError(outcome.text);
  };

  const cancel = () => {
    const wait = approvalWait.current;
    approvalWait.current = null;
    // The wait's cancel completes it with {"_cancelled": true} and resets the room session.
    wait?.cancel();
    setAwaitingApproval(false);
    onError(null);
  };

  return { awaitingApproval, run, cancel };
}
