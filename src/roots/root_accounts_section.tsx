/** The family's root accounts as the signed-in root sees them: add, edit and delete children. */
import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { Tone } from '../core/theme/tones';
import { useConfirm, useTouchAnchor, type ScreenPoint } from '../control_panel';
import { RootAccountEditor } from './root_account_editor';
import { RootAccountMenu } from './root_account_menu';
import { RootAccountRow } from './root_account_row';
import { useRootAccountsFlow } from './root_accounts_flow';
import { isOwnRow, type FamilyMember } from './root_family';
import { ROOT_ORANGE_TEXT } from './root_page_frame';
import type { RootSessionController } from './root_session_controller';
import { RootFamilyTexts } from './roots_texts';
import { useHttp } from '../core/api/http_context';
import { RootLongList } from './root_long_list';

/**
 * Handed to RootLongList as estimateSize. It is a guess only: nothing here forces a row to this
 * height.
 */
const ROOT_ROW_ESTIMATE = 96;

/** The family's count, and the add button for a root that may manage it. */
function RootAccountsHeader({
  countLabel,
  canAdd,
  onAdd,
}: {
  /**
   * The section passes an empty string when the flow has no label. The text element is still drawn
   * then, and its flex of 1 keeps the add button at the far end.
   */
  readonly countLabel: string;
  /**
   * Comes from flow.manage, so it is true for a parent or a root with the control panel. When
   * false the button is left out, not disabled.
   */
  readonly canAdd: boolean;
  readonly onAdd: () => void;
}) {
  const t = useTexts(RootFamilyTexts);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5, gap: 1, minHeight: 44 }}>
      <Typography sx={{ flex: 1, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
        {countLabel}
      </Typography>
      {canAdd && (
        <Button
          size="small"
          startIcon={<AddIcon />}
          onClick={onAdd}
          sx={{
            bgcolor: ROOT_ORANGE_TEXT,
            color: Tone.white,
            minHeight: 44,
            borderRadius: 5,
            '&:hover': { bgcolor: ROOT_ORANGE_TEXT },
          }}
        >
          {t.addRoot}
        </Button>
      )}
    </Box>
  );
}

/**
 * The family, the editor state and the changes live in the flow; this component holds only the
 * open menu. A press on a row opens the menu, the menu's choices call flow.edit or flow.remove,
 * and flow.editing decides whether the editor is shown.
 */
export function RootAccountsSection({ session }: { readonly session: RootSessionController }) {
  const http = useHttp();
  const t = useTexts(RootFamilyTexts);
  // The two halves belong together: ask goes into the flow, and dialog has to be rendered below
  // for the question to appear and be answered.
  const { ask, dialog } = useConfirm();
  const { onPointerDown, anchorFor } = useTouchAnchor();
  const flow = useRootAccountsFlow(session, http, ask);
  // Keeps the row object and not its index, so a reload that changes the list's order cannot make
  // the open menu act on another account.
  const [menu, setMenu] = useState<{ row: FamilyMember; anchor: ScreenPoint } | null>(null);
  const { family } = flow;

  // With no menu open this is null, which makes editable false before any other test. With one
  // open, a child root 5 that has the control panel can edit sibling 6 but not row 5, its own.
  const menuRow = menu?.row ?? null;
  // Neither one's own row nor a parent's; and only for a root that may manage the family.
  const editable =
    menuRow !== null && flow.manage && !isOwnRow(family.me, menuRow) && !menuRow.isParent;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <RootAccountsHeader
        countLabel={flow.countLabel ?? ''}
        canAdd={flow.manage}
        onAdd={() => void flow.add()}
      />
      <RootLongList
        loading={flow.loading}
        errorText={flow.errorText}
        onRetry={() => void flow.load()}
        emptyText={t.empty}
        count={family.accounts.length}
        rowKey={(index) => `${family.accounts[index]!.id ?? ''}-${index}`}
        estimateSize={ROOT_ROW_ESTIMATE}
        onRefresh={flow.load}
        padY={1.5}
        renderRow={(index) => {
          // The assertion relies on RootLongList asking only for indexes below count, which is the
          // length of this same array.
          const row = family.accounts[index]!;
          return (
            <RootAccountRow
              row={row}
              own={isOwnRow(family.me, row)}
              onPointerDown={onPointerDown}
              onOpen={(e) => setMenu({ row, anchor: anchorFor(e.currentTarget) })}
            />
          );
        }}
      />
      {menu !== null && (
        <RootAccountMenu
          row={menu.row}
          anchor={menu.anchor}
          editable={editable}
          onDismiss={() => setMenu(null)}
          onEdit={(row) => void flow.edit(row)}
          onRemove={(row) => void flow.remove(row)}
        />
      )}
      {flow.editing !== null && (
        <RootAccountEditor
          account={flow.editing.account}
          parentName={family.parent?.name ?? ''}
          parentId={family.parent?.id ?? null}
          onClose={flow.closeEditor}
        />
      )}
      {dialog}
    </Box>
  );
}
