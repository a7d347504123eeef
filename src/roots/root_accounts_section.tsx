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
import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { pick } from '../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { isJsonMap, textOf } from '../core/json/json_read';
import { Tone } from '../core/theme/tones';
import { AsyncListBody } from '../core/ui/async_list_body';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import { useIsMounted } from '../core/ui/use_is_mounted';
import {
  AnchoredPopover,
  PopoverHeader,
  PopoverItem,
  useConfirm,
  useTouchAnchor,
  type PanelHttp,
  type ScreenPoint,
} from '../control_panel';
import { showFloatingSnack } from './floating_snack';
import { RootAccountEditor } from './root_account_editor';
import {
  canManageRoots,
  countRootChildren,
  createRootAccount,
  deleteRootAccount,
  familyCountLabel,
  isOwnRow,
  loadFamily,
  type FamilyMember,
  updateRootAccount,
  type RootAccountEdit,
} from './root_family';
import { ROOT_ORANGE } from './root_page_frame';
import type { RootSessionController } from './root_session_controller';
import { DashboardTexts, RootFamilyTexts } from './roots_texts';

interface Family {
  readonly me: FamilyMember | null;
  readonly parent: FamilyMember | null;
  readonly accounts: readonly FamilyMember[];
}

type Editing = { readonly account: FamilyMember | null } | null;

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

export function RootAccountsSection({
  session,
  http,
}: {
  readonly session: RootSessionController;
  readonly http?: PanelHttp;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(RootFamilyTexts);
  const common = useTexts(DashboardTexts);
  const isMounted = useIsMounted();
  const { ask, dialog } = useConfirm();
  const { onPointerDown, anchorFor } = useTouchAnchor();
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [family, setFamily] = useState<Family>({ me: null, parent: null, accounts: [] });
  const [menu, setMenu] = useState<{ row: FamilyMember; anchor: ScreenPoint } | null>(null);
  const [editing, setEditing] = useState<Editing>(null);
  const editorAnswer = useRef<((edit: RootAccountEdit | null) => void) | null>(null);
  const loadFailed = t.loadFailed;

  const load = useCallback(async () => {
    const account = session.state.account;
    if (account === null) {
      setLoading(false);
      setErrorText(null);
      return;
    }
    setLoading(true);
    setErrorText(null);
    try {
      const view = await loadFamily(account.id, http);
      if (!isMounted()) return;
      setFamily(view);
      setLoading(false);
    } catch {
      if (!isMounted()) return;
      setLoading(false);
      setErrorText(loadFailed);
    }
  }, [session, http, isMounted, loadFailed]);

  useEffect(() => {
    void session.ready.catch(() => {}).then(() => (isMounted() ? load() : undefined));
  }, [session, load, isMounted]);

  const openEditor = (account: FamilyMember | null) =>
    new Promise<RootAccountEdit | null>((resolve) => {
      editorAnswer.current = resolve;
      setEditing({ account });
    });

  const saveFailure = (error: unknown) => {
    const body: unknown = isAxiosError(error) ? (error.response?.data as unknown) : undefined;
    const code = isJsonMap(body) && body['code'] !== undefined ? textOf(body['code']) : '';
    showFloatingSnack(
      isMounted,
      code === 'NAME_MATCHES_PARENT' ? t.nameMatchesParent : t.saveFailed,
    );
  };

  const add = async () => {
    const { me, parent } = family;
    if (me === null || parent === null) return;
    if (!canManageRoots(me)) {
      showFloatingSnack(isMounted, t.noPermission);
      return;
    }
    const parentId = parent.id ?? 0;
    const limit = parent.rootsLimit;
    if (parentId !== 0 && limit > 0) {
      try {
        if ((await countRootChildren(parentId, http)) >= limit) {
          showFloatingSnack(
            isMounted,
            pick(l10n, {
              en: `You have reached the maximum (${limit}) root accounts.`,
              ar: `بلغتَ الحد الأقصى (${limit}) لحسابات الروت.`,
            }),
          );
          return;
        }
      } catch {
        // a failed count does not hold the editor back
      }
    }
    const edit = await openEditor(null);
    if (edit === null || !isMounted()) return;
    try {
      await createRootAccount(me, parentId, edit, http);
    } catch (error) {
      saveFailure(error);
      return;
    }
    await load();
  };

  const edit = async (row: FamilyMember) => {
    const result = await openEditor(row);
    const { me } = family;
    const { id } = row;
    if (result === null || me === null || id === null || !isMounted()) return;
    try {
      await updateRootAccount(me, id, result, http);
    } catch (error) {
      saveFailure(error);
      return;
    }
    await load();
  };

  const remove = async (row: FamilyMember) => {
    const yes = await ask({
      title: t.confirmDelete,
      message: t.confirmDeleteText,
      confirmLabel: t.delete,
    });
    const { me } = family;
    const { id } = row;
    if (!yes || me === null || id === null) return;
    try {
      await deleteRootAccount(me, id, http);
    } catch (error) {
      const body: unknown = isAxiosError(error) ? (error.response?.data as unknown) : undefined;
      const message =
        isJsonMap(body) && typeof body['message'] === 'string' ? body['message'] : null;
      showFloatingSnack(
        isMounted,
        message === null ? t.deleteFailed : `${t.deleteFailed}: ${message}`,
      );
      return;
    }
    await load();
  };

  const manage = canManageRoots(family.me);
  const label = familyCountLabel(family.me, family.parent, family.accounts.length);
  const body = (
    <AsyncListBody
      status={{
        loading,
        failed: errorText !== null,
        answered: true,
        count: family.accounts.length,
      }}
      loadingLabel={common.loading}
      errorText={errorText ?? ''}
      onRetry={() => void load()}
      sx={{ p: 4 }}
      empty={
        <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
          {t.empty}
        </Typography>
      }
    >
      {() => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
          {family.accounts.map((row, index) => {
            const flags = row;
            const { name } = row;
            const own = isOwnRow(family.me, row);
            return (
              <Paper key={`${row.id ?? ''}-${index}`} elevation={0} sx={{ borderRadius: 3 }}>
                <ButtonBase
                  data-testid="root-account-row"
                  onPointerDown={onPointerDown}
                  onClick={(e) => setMenu({ row, anchor: anchorFor(e.currentTarget) })}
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
                        color: ROOT_ORANGE,
                        display: '-webkit-box',
                        WebkitBoxOrient: 'vertical',
                        WebkitLineClamp: '2',
                        overflow: 'hidden',
                      }}
                    >
                      {name === '' ? '—' : name}
                    </Typography>
                    <Tag>
                      {flags.isParent ? (
                        <ShieldIcon sx={{ fontSize: 14 }} aria-hidden />
                      ) : (
                        <PersonIcon sx={{ fontSize: 14 }} aria-hidden />
                      )}
                      {flags.isParent ? t.parent : t.child}
                    </Tag>
                    {own && <Tag color={ROOT_ORANGE}>{t.you}</Tag>}
                  </Box>
                  <Box
                    sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, fontSize: 13 }}
                  >
                    {flags.locked ? (
                      <>
                        <LockIcon sx={{ fontSize: 16, color: Tone.red600 }} aria-hidden />
                        <Box component="span" sx={{ color: Tone.red600 }}>
                          {t.locked}
                        </Box>
                      </>
                    ) : (
                      <>
                        <LockOpenIcon sx={{ fontSize: 16, color: Tone.green600 }} aria-hidden />
                        <Box component="span" sx={{ color: Tone.green600 }}>
                          {t.unlocked}
                        </Box>
                      </>
                    )}
                    {flags.controlPanel && (
                      <>
                        <TuneIcon
                          sx={{ fontSize: 16, ms: 1, color: 'text.secondary' }}
                          aria-hidden
                        />
                        <Box component="span" sx={{ color: 'text.secondary' }}>
                          {t.controlPanel}
                        </Box>
                      </>
                    )}
                  </Box>
                </ButtonBase>
              </Paper>
            );
          })}
        </Box>
      )}
    </AsyncListBody>
  );

  const menuRow = menu?.row ?? null;
  // Neither one's own row nor a parent's; and only for a root that may manage the family.
  const editable = menuRow !== null && manage && !isOwnRow(family.me, menuRow) && !menuRow.isParent;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5, gap: 1, minHeight: 44 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
          {label ?? ''}
        </Typography>
        {manage && (
          <Button
            size="small"
            startIcon={<AddIcon />}
            onClick={() => void add()}
            sx={{
              bgcolor: ROOT_ORANGE,
              color: Tone.white,
              minHeight: 44,
              borderRadius: 5,
              '&:hover': { bgcolor: ROOT_ORANGE },
            }}
          >
            {t.addRoot}
          </Button>
        )}
      </Box>
      <PullToRefresh
        onRefresh={load}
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
                if (editable) void edit(row);
              }}
            />
            <PopoverItem
              icon={<DeleteIcon fontSize="small" />}
              label={t.delete}
              danger
              onClick={() => {
                const row = menu.row;
                setMenu(null);
                if (editable) void remove(row);
              }}
            />
          </Box>
        </AnchoredPopover>
      )}
      {editing !== null && (
        <RootAccountEditor
          account={editing.account}
          parentName={family.parent?.name ?? ''}
          parentId={family.parent?.id ?? null}
          onClose={(result) => {
            setEditing(null);
            editorAnswer.current?.(result);
            editorAnswer.current = null;
          }}
        />
      )}
      {dialog}
    </Box>
  );
}
