/*
 * Shows a bottom sheet in which the holder of a registered name edits it. While the sheet is open
 * its body fetches the profile once and keeps it in one state value, which the picture header, the
 * info tab and the photos tab read and replace through a shared callback. The password tab works
 * apart from it, on the name the user is in the room with. The Save button sits in the title bar
 * but runs a function held in a ref that is handed to the info tab. Closing unmounts the body, so
 * input and load state start over at the next opening.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, CircularProgress, IconButton, Tab, Tabs, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useScreenshotReportSuppression } from '../../core/screen/use_screenshot_suppression';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import type { VipProfile } from '../../core/directory/vip_profile';
import { EditorTexts } from '../names_texts';
import type { UploadFile } from '../vip_requests';
import type { PhotoActionDeps } from './photo_actions';
import { ProfileInfoTab } from './profile_info_tab';
import { ProfilePasswordTab } from './profile_password_tab';
import { ProfilePictureHeader } from './profile_picture_header';
import { ProfilePhotosTab } from './profile_photos';
import { Tone } from '../../core/theme/tones';

/** Everything the sheet reaches the service and the room with. */
export interface VipProfileEditorDeps extends PhotoActionDeps {
  readonly fetchProfile: (vipId: number) => Promise<VipProfile>;
  readonly pick: () => Promise<UploadFile | null>;
  /**
   * The profile code comes first and the new password second; both are strings, so the compiler
   * will not notice a swap.
   */
  readonly changePassword: (code: string, password: string, vipId: number) => Promise<void>;
}

export interface VipProfileEditorSheetProps {
  readonly vipId: number;
  /** the registered name I am in the room with (the password tab's), 0 when none */
  readonly myVipId: number;
  /**
   * Reached from three places: the bottom sheet itself, the close button in the title bar, and the
   * info tab, which gets it as `close`.
   */
  readonly onClose: () => void;
  readonly deps: VipProfileEditorDeps;
}

/**
 * The profile exists only in the loaded case, so the code has to check `kind` before reading it. A
 * failed load with a null text falls back to the general "could not load" text.
 */
type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly text: string | null }
  | { readonly kind: 'loaded'; readonly profile: VipProfile };

/**
 * Presses during a save are dropped in the handler instead of disabling the button, so it keeps
 * keyboard focus. The label is set explicitly because the spinner replaces the visible text while
 * saving.
 */
function SaveButton({ saving, onSave }: { readonly saving: boolean; readonly onSave: () => void }) {
  const t = useTexts(EditorTexts);
  return (
    <Button
      onClick={() => {
        if (!saving) onSave();
      }}
      aria-busy={saving}
      aria-label={t.save}
      variant="contained"
      size="small"
      sx={{ minHeight: 44, minWidth: 64 }}
    >
      {saving ? <CircularProgress size={16} sx={{ color: 'inherit' }} /> : t.save}
    </Button>
  );
}

/**
 * Moves the open page to the end and keeps the order of the others: with info, photos, password
 * and `open` 0 the result is photos, password, info. Using `slice` rather than an index adds
 * nothing when the list is empty, where `pages[open]` would add undefined. The pages need their
 * stable keys, since React then moves them on a reorder instead of building them anew.
 */
function openPageLast<T>(pages: readonly T[], open: number): T[] {
  return [...pages.filter((_, i) => i !== open), ...pages.slice(open, open + 1)];
}

function EditorBody({ vipId, myVipId, onClose, deps }: VipProfileEditorSheetProps) {
  useScreenshotReportSuppression();
  const t = useTexts(EditorTexts);
  const l10n = useAppLocalizations();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [tab, setTab] = useState(0);
  // Bridge from the title bar to the info tab: the Save button calls whatever function is held
  // here at the moment of the press, and does nothing while it is null. A ref is enough, as
  // swapping the function need not redraw anything.
  const saveRef = useRef<(() => void) | null>(null);
  // this opening's save: the next opening starts with none running
  const [saving, setSaving] = useState(false);
  // True while this body is mounted. Answers that arrive after closing check it and are dropped.
  const open = useRef(true);

  // The flag is set to true here as well as at creation, because React's strict mode runs effect,
  // cleanup and effect again on the same ref; without this line it would stay false and the load
  // would never show. The effect reruns when `deps` is a new object, so the caller must keep that
  // object stable or each new one fetches the profile again.
  useEffect(() => {
    open.current = true;
    deps.fetchProfile(vipId).then(
      (profile) => {
        if (open.current) setLoad({ kind: 'loaded', profile });
      },
      (error: unknown) => {
        if (open.current) setLoad({ kind: 'failed', text: describeNetworkError(error, l10n) });
      },
    );
    return () => {
      open.current = false;
    };
    // one load per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vipId, deps]);

  // The tabs and the picture header pass a changed profile here. It replaces the loaded one, so a
  // new picture set in one place shows in the others without another fetch. A change that finishes
  // after closing is ignored.
  const apply = (profile: VipProfile) => {
    if (open.current) setLoad({ kind: 'loaded', profile });
  };
  const profile = load.kind === 'loaded' ? load.profile : null;
  // No page is built before the profile is there, so the tabs can rely on a non-null one.
  // Afterwards all three are rendered and `hidden` covers the two that are not chosen.
  const pages =
    profile === null
      ? []
      : [
          <Box key="info" hidden={tab !== 0}>
            <ProfileInfoTab
              profile={profile}
              apply={apply}
              close={onClose}
              saveRef={saveRef}
              setSaving={setSaving}
              deps={deps}
            />
          </Box>,
          <Box key="photos" hidden={tab !== 1}>
            <ProfilePhotosTab profile={profile} apply={apply} deps={deps} pick={deps.pick} />
          </Box>,
          <Box key="password" hidden={tab !== 2}>
            <ProfilePasswordTab myVipId={myVipId} change={deps.changePassword} />
          </Box>,
        ];

  // Save is offered on the info tab only. The picture header stays above the tabs whichever is
  // chosen, and the zero `minHeight` values let the page area shrink and scroll inside the fixed
  // sheet height.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <SheetHandle width={36} color={Tone.grey200} sx={{ mt: 1, mb: 0.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5 }}>
        <Typography
          id="vip-profile-editor-title"
          component="h2"
          sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}
        >
          {t.title}
        </Typography>
        {tab === 0 ? <SaveButton saving={saving} onSave={() => saveRef.current?.()} /> : null}
        <IconButton onClick={onClose} aria-label={t.close} sx={{ width: 44, height: 44 }}>
          <CloseIcon />
        </IconButton>
      </Box>
      {profile !== null ? (
        <ProfilePictureHeader profile={profile} apply={apply} deps={deps} pick={deps.pick} />
      ) : null}
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        variant="fullWidth"
        sx={{ flex: 'none', borderBottom: 1, borderColor: 'divider' }}
      >
        <Tab label={t.tabInfo} sx={{ minHeight: 44 }} />
        <Tab label={t.tabPhotos} sx={{ minHeight: 44 }} />
        <Tab label={t.tabPassword} sx={{ minHeight: 44 }} />
      </Tabs>
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {load.kind === 'loading' ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
            <CircularProgress aria-label={t.title} />
          </Box>
        ) : profile === null ? (
          <Typography role="alert" sx={{ textAlign: 'center', py: 6, px: 2 }}>
            {(load.kind === 'failed' ? load.text : null) ?? t.loadFailed}
          </Typography>
        ) : (
          // the three pages stay side by side, so a switch loses no input and no running save;
          // the open one goes last, as the sheet's focus trap sends Shift+Tab from the first
          // control to the last one it finds, hidden pages' controls included
          <>{openPageLast(pages, tab)}</>
        )}
      </Box>
    </Box>
  );
}

/**
 * The holder's editor of a registered name, in a room: fields and background, photos and the
 * picture, and the password by profile code. Each opening loads the profile afresh.
 */
export function VipProfileEditorSheet(
  props: VipProfileEditorSheetProps & { readonly open: boolean },
) {
  // `open` is taken out because the body has no use for it: being mounted already means open.
  const { open, ...rest } = props;
  return (
    <BottomSheet
      open={open}
      onClose={rest.onClose}
      labelledBy="vip-profile-editor-title"
      radius={20}
      sx={{ height: '92dvh', maxHeight: '92dvh' }}
    >
      {open ? <EditorBody {...rest} /> : null}
    </BottomSheet>
  );
}
