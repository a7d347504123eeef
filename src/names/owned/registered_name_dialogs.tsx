/*
 * Turns the `open` value of the actions object into what is on screen: its `kind` picks one sheet,
 * dialog or page, and null shows none. The password sheet and the points dialog stay mounted and
 * are switched by their `open` prop, while the others exist only as long as their kind is set and
 * so start afresh each time. A transfer passes through two kinds, first 'transfer' and then
 * 'transferred'. The busy veil follows the separate `progress` flag and ignores attempts to close
 * it.
 */
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  Typography,
} from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { PointsUsageDialog } from '../../points';
import { ChangeVipPasswordSheet } from '../editor/password_by_code_sheet';
import { FullPage } from './full_page';
import { OwnedNameProfilePage } from './owned_name_profile_page';
import { NameActionsTexts, RenewTexts, TransferTexts } from './owned_texts';
import { RenewNameDialog } from './renew_dialog';
import { OwnershipTransferredNotice, TransferOwnershipDialog } from './transfer_dialog';
import type { RegisteredNameActionsFlow } from './use_registered_name_actions';

/** Whichever of the block's sheets, dialogs and pages is open, and its busy veil. */
export function RegisteredNameDialogs({
  actions,
}: {
  readonly actions: RegisteredNameActionsFlow;
}) {
  const t = useTexts(NameActionsTexts);
  const tt = useTexts(TransferTexts);
  const rt = useTexts(RenewTexts);
  return (
    <>
      <ChangeVipPasswordSheet
        vipId={actions.id}
        open={actions.open?.kind === 'password'}
        onClose={() => actions.setOpen(null)}
      />
      <PointsUsageDialog
        open={actions.open?.kind === 'points'}
        initial={actions.open?.kind === 'points' ? actions.open.current : true}
        onClose={(choice) => {
          // The check narrows the type so that `current` can be read. Nothing here resets `open`;
          // that is left to `savePoints`, which also gets the old value to compare with the
          // choice.
          if (actions.open?.kind === 'points')
            void actions.savePoints(choice, actions.open.current);
        }}
      />
      {actions.open?.kind === 'transfer' ? (
        <TransferOwnershipDialog
          vipId={actions.id}
          displayName={actions.displayName}
          deps={actions.deps}
          onClose={(done) => {
            // A cancelled transfer, or a block that has gone in the meantime, ends here without a
            // reload or a notice.
            if (!done || !actions.isMounted()) {
              actions.setOpen(null);
              return;
            }
            // Not awaited, so the notice appears at once. `Promise.resolve` also covers a reload
            // that returns nothing, and a rejected one is ignored because the transfer itself has
            // succeeded.
            void Promise.resolve(actions.reload()).catch(() => undefined);
            actions.setOpen({ kind: 'transferred' });
          }}
        />
      ) : null}
      {actions.open?.kind === 'transferred' ? (
        <OwnershipTransferredNotice
          message={tt.done}
          onClose={() => {
            // The state is cleared before the holder is told, since the holder closes on that call
            // and the block may go with it.
            actions.setOpen(null);
            actions.onTransferred();
          }}
        />
      ) : null}
      {actions.open?.kind === 'renew' ? (
        <RenewNameDialog
          displayName={actions.displayName}
          plans={actions.open.plans}
          balance={actions.open.balance}
          renew={actions.applyRenewal}
          onClose={() => actions.setOpen(null)}
        />
      ) : null}
      {actions.open?.kind === 'renewError' ? (
        <Dialog open onClose={() => actions.setOpen(null)} aria-label={rt.title}>
          <DialogContent>
            <Typography role="alert">{actions.open.message}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => actions.setOpen(null)} sx={{ minHeight: 44 }}>
              {rt.cancel}
            </Button>
          </DialogActions>
        </Dialog>
      ) : null}
      {actions.open?.kind === 'profile' ? (
        <FullPage label={actions.displayName} onClose={() => actions.setOpen(null)}>
          <OwnedNameProfilePage
            ownedName={actions.open.entry}
            onClose={() => actions.setOpen(null)}
          />
        </FullPage>
      ) : null}
      <Dialog open={actions.progress} onClose={() => undefined} aria-label={t.loading}>
        <Box sx={{ p: 3, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={t.loading} />
        </Box>
      </Dialog>
    </>
  );
}
