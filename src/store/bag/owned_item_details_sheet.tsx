/*
 * Shows an owned item in a bottom sheet that can be dragged to another height. The outer component
 * holds the height and closing, while the body holds what belongs to one item: its revealed codes
 * and the open password sheet. Rows are built once per render and handed to the card, which adds
 * reveal, copy and password actions to them by label. The registered-name actions and the password
 * sheet come from slots that may be null, and the sheet works without them.
 */
import { Box, Button, Typography } from '@mui/material';
import { Fragment, useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import { ChangePasswordRow, DetailRow, DragHandle, OwnedItemHeading } from './owned_detail_parts';
import {
  changePasswordActionFor,
  detailsSheetTitle,
  ownedDetailRows,
  type ChangePasswordAction,
  type OwnedDetailRow,
} from './owned_detail_rows';
import { useOwnedCodeRequests } from './owned_code_requests';
import { usePurchaseBagSlots } from './purchase_bag_slots';
import { BagLooks } from './owned_kind_looks';
import { ownedItemAsSent, ownedItemKindOf, type OwnedItem } from './owned_items';
import { DetailsSheetTexts } from './purchase_bag_texts';
import { useOwnedCodeReveal, type OwnedCodeReveal } from './use_owned_code_reveal';

/**
 * Joins the sheet's labelledBy to the h2 in the body, which gives the dialog its accessible name.
 */
const TITLE_ID = 'owned-item-details-title';
/**
 * Heights are in vh, percent of the window height. A drag is held between the minimum and the
 * maximum, so 40 becomes 50 and 97 becomes 95.
 */
const MIN_HEIGHT = 50;
const START_HEIGHT = 75;
const MAX_HEIGHT = 95;

export interface OwnedItemDetailsSheetProps {
  /** the item shown; none closes the sheet */
  readonly item: OwnedItem | null;
  /** the Purchase Bag's loader, for the registered-name actions */
  readonly reload: () => Promise<void>;
  readonly onClose: () => void;
}

/** One owned item in detail, with its code revealed on request and its password changed by code. */
export function OwnedItemDetailsSheet({ item, reload, onClose }: OwnedItemDetailsSheetProps) {
  // a drag holds for the item it was made on; every opening starts at three quarters
  const [dragged, setDragged] = useState<{ readonly item: OwnedItem; readonly vh: number } | null>(
    null,
  );
  // Compared by identity: a drag made on another item object does not count, and the height falls
  // back to 75.
  const height = dragged !== null && dragged.item === item ? dragged.vh : START_HEIGHT;
  const close = () => {
    // Without this, reopening the same item object would bring back the dragged height.
    setDragged(null);
    onClose();
  };
  // The body's key is made of kind and id, so a switch to another item remounts it and drops
  // revealed codes and an open password sheet. A reloaded copy of the same item keeps them.
  return (
    <BottomSheet
      open={item !== null}
      onClose={close}
      labelledBy={TITLE_ID}
      radius={20}
      sx={{ height: `${height}vh`, display: 'flex', flexDirection: 'column' }}
    >
      {item !== null ? (
        <SheetBody
          key={`${item.kind}:${item.idText ?? ''}`}
          item={item}
          reload={reload}
          onClose={close}
          onDrag={(vh) => setDragged({ item, vh: Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, vh)) })}
        />
      ) : null}
    </BottomSheet>
  );
}

function SheetBody({
  item,
  reload,
  onClose,
  onDrag,
}: {
  readonly item: OwnedItem;
  readonly reload: () => Promise<void>;
  readonly onClose: () => void;
  /**
   * Receives the raw height; the parent does the clamping.
   */
  readonly onDrag: (vh: number) => void;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(DetailsSheetTexts);
  const requests = useOwnedCodeRequests();
  // The capital letters matter: JSX treats these names as components, not as HTML tags.
  const { OwnedNameActions, PasswordByCodeSheet } = usePurchaseBagSlots();
  const reveal = useOwnedCodeReveal(item, requests);
  // Null means closed; otherwise it tells which password the sheet changes.
  const [passwordSheet, setPasswordSheet] = useState<ChangePasswordAction | null>(null);
  const kind = ownedItemKindOf(item);
  const rows = ownedDetailRows(item, l10n);

  // An id that could not be read is 0, and no password request can be addressed with it, so the
  // sheet stays closed.
  const openPasswordSheet = (action: ChangePasswordAction) => {
    if (item.id > 0) setPasswordSheet(action);
  };

  // Sends the change to the root or the room request by the action that opened the sheet. Both
  // room kinds use the owner request.
  const submitPassword = (code: string, password: string) => {
    const { id } = item;
    return passwordSheet === 'root'
      ? requests.changeRootPasswordByCode(id, code, password)
      : requests.changeRoomOwnerPasswordByCode(id, code, password);
  };

  // Only the middle box scrolls: flex: 1 with minHeight: 0 lets it shrink below its content, while
  // the title and the close button keep their places. A finished transfer closes the whole sheet.
  return (
    <>
      <DragHandle onDrag={onDrag} />
      <Typography
        id={TITLE_ID}
        component="h2"
        sx={{ fontSize: 16, fontWeight: 800, textAlign: 'center', px: 2, flexShrink: 0 }}
      >
        {pick(l10n, detailsSheetTitle(item))}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 1.5, pb: 2.5 }}>
        <OwnedItemHeading item={item} />
        <DetailRowsCard
          item={item}
          rows={rows}
          reveal={reveal}
          onChangePassword={openPasswordSheet}
        />
        {kind === 'vipProfile' ? (
          <Box sx={{ mt: 1.75 }}>
            {OwnedNameActions !== null ? (
              <OwnedNameActions
                item={ownedItemAsSent(item)}
                reload={reload}
                onTransferred={onClose}
              />
            ) : null}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ px: 2, pt: 1, pb: 'calc(12px + env(safe-area-inset-bottom))', flexShrink: 0 }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={onClose}
          sx={{
            minHeight: 46,
            borderRadius: '12px',
            fontWeight: 800,
            bgcolor: BagLooks.blueFill,
            color: 'common.white',
          }}
        >
          {t.close}
        </Button>
      </Box>
      {PasswordByCodeSheet !== null ? (
        <PasswordByCodeSheet
          open={passwordSheet !== null}
          title={t.changePassword}
          codeLabel={passwordSheet === 'root' ? t.rootCode : t.roomCode}
          submit={submitPassword}
          onClose={() => setPasswordSheet(null)}
        />
      ) : null}
    </>
  );
}

/** The item's rows, each code row followed by its password change where it has one. */
function DetailRowsCard({
  item,
  rows,
  reveal,
  onChangePassword,
}: {
  readonly item: OwnedItem;
  readonly rows: readonly OwnedDetailRow[];
  /**
   * Revealed codes and running reveals are both looked up by row label.
   */
  readonly reveal: OwnedCodeReveal;
  readonly onChangePassword: (action: ChangePasswordAction) => void;
}) {
  // Must be the same localizations the rows were built with, or the labels would not match and the
  // password rows would vanish.
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="owned-detail-rows"
      sx={{
        mt: 1.75,
        bgcolor: 'background.paper',
        borderRadius: '14px',
        border: '1px solid',
        borderColor: 'divider',
        overflow: 'hidden',
      }}
    >
      {rows.map((row, i) => {
        const action = changePasswordActionFor(row.label, item, l10n);
        // The label is the key, so it has to be unique within the item. The password row comes
        // before the divider, which keeps it with the row it belongs to; the last row has no
        // divider.
        return (
          <Fragment key={row.label}>
            <DetailRow
              row={row}
              revealedCode={reveal.revealed.get(row.label)}
              busy={reveal.revealing.has(row.label)}
              onReveal={() => void reveal.revealOwnedCode(row.label)}
              onCopy={() => reveal.copyDetailValue(row.value)}
            />
            {action !== null ? (
              <ChangePasswordRow onClick={() => onChangePassword(action)} />
            ) : null}
            {i < rows.length - 1 ? (
              <Box
                aria-hidden
                sx={{ height: '0.5px', bgcolor: BagLooks.divider, marginInlineStart: '14px' }}
              />
            ) : null}
          </Fragment>
        );
      })}
    </Box>
  );
}
