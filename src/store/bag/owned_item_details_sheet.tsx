import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LockResetIcon from '@mui/icons-material/LockReset';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { Fragment, useRef, useState, type PointerEvent } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { showSheetToast } from '../../core/ui/sheet_toast';
import { clipboardFacility } from '../../platform/clipboard';
import { getSecretClipboard } from '../../services/secret_clipboard/secret_clipboard';
import { TOUCH } from '../store_looks';
import {
  changePasswordActionFor,
  detailsSheetTitle,
  ownedDetailRows,
  type ChangePasswordAction,
  type OwnedDetailRow,
} from './owned_detail_rows';
import { useOwnedCodeRequests } from './owned_code_requests';
import { usePurchaseBagSlots } from './purchase_bag_slots';
import { BagLooks, OWNED_KIND_STYLES, withAlpha } from './owned_kind_looks';
import { ownedItemAsSent, ownedItemKindOf, ownedItemName, type OwnedItem } from './owned_items';
import { DetailsSheetTexts, ownedKindLabel } from './purchase_bag_texts';

const TITLE_ID = 'owned-item-details-title';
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
  const height = dragged !== null && dragged.item === item ? dragged.vh : START_HEIGHT;
  const close = () => {
    setDragged(null);
    onClose();
  };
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

/** The handle drags the sheet between half and nearly all of the screen. */
function DragHandle({ onDrag }: { readonly onDrag: (vh: number) => void }) {
  const dragging = useRef(false);
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current || window.innerHeight <= 0) return;
    onDrag(((window.innerHeight - e.clientY) / window.innerHeight) * 100);
  };
  return (
    <Box
      aria-hidden
      onPointerDown={(e) => {
        dragging.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={move}
      onPointerUp={() => {
        dragging.current = false;
      }}
      sx={{ py: 1.25, cursor: 'grab', touchAction: 'none', flexShrink: 0 }}
    >
      <SheetHandle width={36} color="grey.300" />
    </Box>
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
  readonly onDrag: (vh: number) => void;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(DetailsSheetTexts);
  const requests = useOwnedCodeRequests();
  const { OwnedNameActions, PasswordByCodeSheet } = usePurchaseBagSlots();
  const isShown = useIsMounted();
  const [revealed, setRevealed] = useState<ReadonlyMap<string, string>>(new Map());
  const [revealing, setRevealing] = useState<ReadonlySet<string>>(new Set());
  const revealingNow = useRef(new Set<string>());
  const [passwordSheet, setPasswordSheet] = useState<ChangePasswordAction | null>(null);

  const kind = ownedItemKindOf(item);
  const style = OWNED_KIND_STYLES[kind];
  const rows = ownedDetailRows(item, l10n);

  const copyRevealedCode = (code: string) => {
    // the clearing 45 s later is the app's, so it runs even when the sheet is gone by then
    getSecretClipboard()
      .copy(code)
      .then(
        () => {
          if (!isShown()) return;
          hideAppSnackbar();
          showAppSnackbar({ text: t.codeCopied, durationMs: 2000 });
        },
        () => undefined,
      );
  };

  const copyDetailValue = (value: string) => {
    clipboardFacility
      .get()
      .writeText(value)
      .then(
        () => {
          if (isShown()) showSheetToast(t.copied);
        },
        () => undefined,
      );
  };

  const revealOwnedCode = async (label: string) => {
    const known = revealed.get(label);
    if (known !== undefined) {
      copyRevealedCode(known);
      return;
    }
    if (revealingNow.current.has(label)) return;
    revealingNow.current.add(label);
    setRevealing(new Set(revealingNow.current));
    let code: string | null = null;
    try {
      code = await requests.revealCode(item);
    } catch {
      code = null;
    }
    if (!isShown()) return;
    revealingNow.current.delete(label);
    setRevealing(new Set(revealingNow.current));
    if (code !== null && code !== '') {
      setRevealed((before) => new Map(before).set(label, code));
      copyRevealedCode(code);
    } else {
      hideAppSnackbar();
      showAppSnackbar({ text: t.revealFailed, durationMs: 3000 });
    }
  };

  const openPasswordSheet = (action: ChangePasswordAction) => {
    if (item.id > 0) setPasswordSheet(action);
  };

  const submitPassword = (code: string, password: string) => {
    const { id } = item;
    return passwordSheet === 'root'
      ? requests.changeRootPasswordByCode(id, code, password)
      : requests.changeRoomOwnerPasswordByCode(id, code, password);
  };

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
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            sx={{
              width: 48,
              height: 48,
              flexShrink: 0,
              borderRadius: '14px',
              bgcolor: withAlpha(style.accent, 0.12),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <style.Icon aria-hidden sx={{ fontSize: 24, color: style.accent }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            {kind !== 'other' ? (
              <Typography sx={{ fontSize: 11.5, fontWeight: 800, color: style.accent }}>
                {pick(l10n, ownedKindLabel(kind))}
              </Typography>
            ) : null}
            <Typography
              dir="auto"
              sx={{
                fontSize: 17,
                fontWeight: 900,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {ownedItemName(item)}
            </Typography>
          </Box>
        </Box>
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
            return (
              <Fragment key={row.label}>
                <DetailRow
                  row={row}
                  revealedCode={revealed.get(row.label)}
                  busy={revealing.has(row.label)}
                  onReveal={() => void revealOwnedCode(row.label)}
                  onCopy={() => copyDetailValue(row.value)}
                />
                {action !== null ? (
                  <ButtonBase
                    onClick={() => openPasswordSheet(action)}
                    sx={{
                      width: '100%',
                      minHeight: TOUCH,
                      px: 1.75,
                      py: 1.25,
                      gap: 1,
                      justifyContent: 'flex-start',
                      bgcolor: withAlpha(BagLooks.blueFill, 0.08),
                      color: BagLooks.blueInk,
                    }}
                  >
                    <LockResetIcon aria-hidden sx={{ fontSize: 16 }} />
                    <Typography sx={{ fontSize: 13, fontWeight: 700, flex: 1, textAlign: 'start' }}>
                      {t.changePassword}
                    </Typography>
                    <ChevronRightIcon
                      aria-hidden
                      sx={{
                        fontSize: 14,
                        opacity: 0.6,
                        '[dir=rtl] &': { transform: 'scaleX(-1)' },
                      }}
                    />
                  </ButtonBase>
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

function DetailRow({
  row,
  revealedCode,
  busy,
  onReveal,
  onCopy,
}: {
  readonly row: OwnedDetailRow;
  readonly revealedCode: string | undefined;
  readonly busy: boolean;
  readonly onReveal: () => void;
  readonly onCopy: () => void;
}) {
  const t = useTexts(DetailsSheetTexts);
  const masked = row.isCode && revealedCode === undefined;
  const value = row.isCode ? (revealedCode ?? (row.hasCode ? '(******)' : '—')) : row.value;
  let button = null;
  if (row.isCode && row.hasCode) {
    button = (
      <IconButton
        size="small"
        disabled={busy}
        aria-label={busy ? t.revealing : revealedCode === undefined ? t.revealCode : t.copyCode}
        onClick={onReveal}
        sx={{ width: TOUCH, height: TOUCH, flexShrink: 0 }}
      >
        {busy ? <CircularProgress size={16} /> : <ContentCopyIcon sx={{ fontSize: 18 }} />}
      </IconButton>
    );
  } else if (row.copyable) {
    button = (
      <IconButton
        size="small"
        aria-label={`${t.copyValue} ${row.label}`}
        onClick={onCopy}
        sx={{ width: TOUCH, height: TOUCH, flexShrink: 0 }}
      >
        <ContentCopyIcon sx={{ fontSize: 18 }} />
      </IconButton>
    );
  }
  return (
    <Box
      data-testid="owned-detail-row"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.75, py: 0.75, minHeight: TOUCH }}
    >
      <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: 'text.secondary', flexShrink: 0 }}>
        {row.label}
      </Typography>
      <Typography
        data-testid={row.isCode ? 'owned-code-value' : undefined}
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          fontSize: 13.5,
          fontWeight: 700,
          fontVariantNumeric: 'tabular-nums',
          letterSpacing: masked ? '1.2px' : undefined,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {value}
      </Typography>
      {button}
    </Box>
  );
}
