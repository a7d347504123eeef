/** The family's root accounts as the signed-in root sees them: add, edit and delete children. */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import PersonIcon from '@mui/icons-material/Person';
import ShieldIcon from '@mui/icons-material/Shield';
import TuneIcon from '@mui/icons-material/Tune';
import { Box, Button, ButtonBase, Paper, Typography } from '@mui/material';
import { useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { Tone } from '../core/theme/tones';
import { AsyncListBody } from '../core/ui/async_list_body';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import {
  AnchoredPopover,
  PopoverHeader,
  PopoverItem,
  useConfirm,
  useTouchAnchor,
  type PanelHttp,
  type ScreenPoint,
} from '../control_panel';
import { RootAccountEditor } from './root_account_editor';
import { useRootAccountsFlow } from './root_accounts_flow';
import { isOwnRow, type FamilyMember } from './root_family';
import { ROOT_ORANGE_TEXT } from './root_page_frame';
import type { RootSessionController } from './root_session_controller';
import { DashboardTexts, RootFamilyTexts } from './roots_texts';

function Tag({ children, color }: { readonly children: ReactNode; readonly color?: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        borderRadius: 5,
        fontSize: 12,
        bgcolor: 'action.hover',
        color: color ?? 'text.secondary',
      }}
    >
      {children}
    </Box>
  );
}

interface RootAccountRowProps {
  readonly row: FamilyMember;
  /** the signed-in root's own row */
  readonly own: boolean;
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onOpen: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** One root of the family: its name, parent or child, locked or not, and its control panel. */
function RootAccountRow({ row, own, onPointerDown, onOpen }: RootAccountRowProps) {
  const t = useTexts(RootFamilyTexts);
  return (
    <Paper elevation={0} sx={{ borderRadius: 3 }}>
      <ButtonBase
        data-testid="root-account-row"
        onPointerDown={onPointerDown}
        onClick={onOpen}
        sx={{
          width: '100%',
          p: 1.5,
          display: 'block',
          textAlign: 'start',
          borderRadius: 3,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography
            dir="auto"
            sx={{
              fontWeight: 700,
              color: ROOT_ORANGE_TEXT,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: '2',
              overflow: 'hidden',
            }}
          >
            {row.name === '' ? '—' : row.name}
          </Typography>
          <Tag>
            {row.isParent ? (
              <ShieldIcon sx={{ fontSize: 14 }} aria-hidden />
            ) : (
              <PersonIcon sx={{ fontSize: 14 }} aria-hidden />
            )}
            {row.isParent ? t.parent : t.child}
          </Tag>
          {own && <Tag color={ROOT_ORANGE_TEXT}>{t.you}</Tag>}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, fontSize: 13 }}>
          {row.locked ? (
            <>
              <LockIcon sx={{ fontSize: 16, color: Tone.red600 }} aria-hidden />
              <Box component="span" sx={{ color: Tone.red600 }}>
                {t.locked}
              </Box>
            </>
          ) : (
            <>
              <LockOpenIcon sx={{ fontSize: 16, color: Tone.green600 }} aria-hidden />
              <Box component="span" sx={{ color: Tone.greenText }}>
                {t.unlocked}
              </Box>
            </>
          )}
          {row.controlPanel && (
            <>
              <TuneIcon sx={{ fontSize: 16, ms: 1, color: 'text.secondary' }} aria-hidden />
              <Box component="span" sx={{ color: 'text.secondary' }}>
                {t.controlPanel}
              </Box>
            </>
          )}
        </Box>
      </ButtonBase>
    </Paper>
  );
}

export function RootAccountsSection({
  session,
  http,
}: {
  readonly session: RootSessionController;
  readonly http?: PanelHttp;
}) {
  const t = useTexts(RootFamilyTexts);
  const common = useTexts(DashboardTexts);
  const { ask, dialog } = useConfirm();
  const { onPointerDown, anchorFor } = useTouchAnchor();
  const flow = useRootAccountsFlow(session, http, ask);
  const [menu, setMenu] = useState<{ row: FamilyMember; anchor: ScreenPoint } | null>(null);
  const { family } = flow;

  const body = (
    <AsyncListBody
      status={{
        loading: flow.loading,
        failed: flow.errorText !== null,
        answered: true,
        count: family.accounts.length,
      }}
      loadingLabel={common.loading}
      errorText={flow.errorText ?? ''}
      onRetry={() => void flow.load()}
      sx={{ p: 4 }}
      empty={
        <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
          {t.empty}
        </Typography>
      }
    >
      {() => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
          {flow.family.accounts.map((row, index) => (
            <RootAccountRow
              key={`${row.id ?? ''}-${index}`}
              row={row}
              own={isOwnRow(flow.family.me, row)}
              onPointerDown={onPointerDown}
              onOpen={(e) => setMenu({ row, anchor: anchorFor(e.currentTarget) })}
            />
          ))}
        </Box>
      )}
    </AsyncListBody>
  );

  const menuRow = menu?.row ?? null;
  // Neither one's own row nor a parent's; and only for a root that may manage the family.
  const editable =
    menuRow !== null && flow.manage && !isOwnRow(family.me, menuRow) && !menuRow.isParent;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5, gap: 1, minHeight: 44 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
          {flow.countLabel ?? ''}
        </Typography>
        {flow.manage && (
          <Button
            size="small"
            startIcon={<AddIcon />}
            onClick={() => void flow.add()}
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
      <PullToRefresh
        onRefresh={flow.load}
        refreshingLabel={common.refreshing}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {body}
      </PullToRefresh>
      {menu !== null && (
        <AnchoredPopover
          anchor={menu.anchor}
          width={220}
          heightAbove={140}
          label={menu.row.name}
          onDismiss={() => setMenu(null)}
        >
          <PopoverHeader text={menu.row.name} />
          <Box
            sx={editable ? undefined : { opacity: 0.45, pointerEvents: 'none' }}
            aria-disabled={!editable}
          >
            <PopoverItem
              icon={<EditIcon fontSize="small" />}
              label={t.edit}
              onClick={() => {
                const row = menu.row;
                setMenu(null);
                if (editable) void flow.edit(row);
              }}
            />
            <PopoverItem
              icon={<DeleteIcon fontSize="small" />}
              label={t.delete}
              danger
              onClick={() => {
                const row = menu.row;
                setMenu(null);
                if (editable) void flow.remove(row);
              }}
            />
          </Box>
        </AnchoredPopover>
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
