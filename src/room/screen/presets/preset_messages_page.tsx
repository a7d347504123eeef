/*
 * Shows ten editable preset texts in a full-screen dialog and gives the chosen one back to the
 * caller. The page component owns only the opening and closing; each opening mounts a new editor,
 * whose drafts come from storage through `usePresetDrafts`. Edits stay in those drafts until Save
 * writes them all, while using a slot hands its draft straight to `onClose`. Loading and saving
 * are asynchronous, so the hook keeps refs beside its state to tell what changed, or whether the
 * editor has gone, while it waited.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import SendIcon from '@mui/icons-material/Send';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Dialog,
  IconButton,
  InputBase,
  Toolbar,
  Tooltip,
  Typography,
  useTheme,
  alpha,
} from '@mui/material';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useTexts } from '../../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../../core/ui/app_snackbar';
import { debugLog } from '../../../platform/log';
import {
  loadPresetMessages,
  PRESET_MAX_LENGTH,
  PRESET_SLOTS,
  storePresetMessages,
} from './preset_messages_store';
import { PresetTexts } from './preset_texts';
import { AppPalette } from '../../../core/theme/app_palette';
import { Tone } from '../../../core/theme/tones';
import { isBlankText } from '../../../core/text/visible_text';

const SAVED_SNACKBAR_MS = 2000;

export interface PresetMessagesPageProps {
  readonly open: boolean;
  /** the chosen text, trimmed; null when the user goes back without choosing */
  readonly onClose: (text: string | null) => void;
}

/**
 * The ten preset messages, each editable, clearable and usable; Save stores all ten. Using a
 * slot returns its text without storing unsaved edits.
 */
export function PresetMessagesPage({ open, onClose }: PresetMessagesPageProps) {
  // Shared by the dialog, which is named by it, and the editor's heading, which carries it.
  const titleId = useId();
  // Each opening reads the stored texts afresh, even when it comes mid-close.
  const [opening, setOpening] = useState({ open, count: 0 });
  // Setting state during render makes React render again at once, before the children. The count
  // rises on opening only: a page that starts open has 0, closing keeps 0, so the editor and its
  // drafts stay in place through the closing transition, and reopening gives 1, a new key and a
  // new editor.
  if (opening.open !== open) setOpening({ open, count: opening.count + (open ? 1 : 0) });
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={() => onClose(null)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: Tone.mist, backgroundImage: 'none' } } }}
    >
      <PresetEditor key={opening.count} titleId={titleId} onClose={onClose} />
    </Dialog>
  );
}

/**
 * The ten texts as edited: loaded from storage, changed slot by slot, written back by `save`
 * (which says "Saved" and clears `dirty` only when nothing was edited while it ran).
 */
function usePresetDrafts(savedText: string) {
  // Starts with one blank per slot, so the list has its full length before anything is loaded.
  const [texts, setTexts] = useState<readonly string[]>(() => Array<string>(PRESET_SLOTS).fill(''));
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [dirty, setDirty] = useState(false);
  // Changes at once, whereas `saving` changes only with the next render; two taps within one
  // render would both read false there.
  const savingRef = useRef(false);
  const mountedRef = useRef(false);
  /** counts edits, so that a save only clears dirty when nothing changed while it ran */
  const editsRef = useRef(0);

  useEffect(() => {
    mountedRef.current = true;
    // Belongs to this run of the effect, unlike `mountedRef`, which a second run sets back to
    // true. A late result from an earlier run is therefore dropped.
    let live = true;
    void loadPresetMessages().then((loaded) => {
      if (!live) return;
      // A slot with no loaded text keeps its blank. The fields appear only once `loading` is
      // false, so this can't overwrite something typed.
      setTexts((current) => current.map((empty, i) => loaded[i] ?? empty));
      setLoading(false);
    });
    return () => {
      live = false;
      mountedRef.current = false;
    };
  }, []);

  const edit = (slot: number, text: string) => {
    editsRef.current += 1;
    // Builds on the latest list rather than the rendered one, so several edits before the next
    // render all count.
    setTexts((current) => current.map((old, i) => (i === slot ? text : old)));
    setDirty(true);
  };

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    // Compared after the write. With 3 edits at the start and one more typed meanwhile the count
    // is 4, so the page stays dirty, because the stored list lacks that last edit.
    const editsAtStart = editsRef.current;
    try {
      // Writes the texts of the render in which Save was tapped; later edits aren't part of it.
      await storePresetMessages(texts);
      // The write itself has been done; only the message and state changes are skipped once the
      // editor has gone. The `finally` block still runs.
      if (!mountedRef.current) return;
      if (editsRef.current === editsAtStart) setDirty(false);
      hideAppSnackbar();
      showAppSnackbar({ text: savedText, durationMs: SAVED_SNACKBAR_MS });
    } catch {
      // The editor stays as it was; a failed write shows nothing.
      debugLog('preset messages: save failed');
    } finally {
      // Released after success and failure alike; otherwise one failed write would block every
      // later save.
      savingRef.current = false;
      if (mountedRef.current) setSaving(false);
    }
  };
  return { texts, loading, saving, dirty, edit, save };
}

function PresetEditor({
  titleId,
  onClose,
}: {
  readonly titleId: string;
  readonly onClose: (text: string | null) => void;
}) {
  const t = useTexts(PresetTexts);
  // "Back" points towards the side where reading starts, which is the right in Arabic.
  const rtl = useTheme().direction === 'rtl';
  const BackChevron = rtl ? ChevronRightIcon : ChevronLeftIcon;
  const { texts, loading, saving, dirty, edit, save } = usePresetDrafts(t.saved);

  // Save is marked `aria-disabled` and takes no pointer input during a write, but a key press can
  // still trigger it, so the guard in `save` is what prevents a second write. Slots never move,
  // are added or removed, so the index works as their key. `onUse` passes the current draft,
  // trimmed, saved or not.
  return (
    <>
      <AppBar position="sticky" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.back}
            onClick={() => onClose(null)}
            sx={{ width: 48, height: 48 }}
          >
            <BackChevron />
          </IconButton>
          <Typography
            id={titleId}
            component="h1"
            noWrap
            sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}
          >
            {t.title}
          </Typography>
          <Button
            color="inherit"
            aria-label={saving ? t.saving : t.save}
            aria-disabled={saving}
            onClick={() => void save()}
            sx={{
              minHeight: 44,
              fontWeight: 700,
              color: Tone.white,
              opacity: saving || dirty ? 1 : 0.9,
              pointerEvents: saving ? 'none' : undefined,
            }}
          >
            {saving ? t.savingMark : t.save}
          </Button>
        </Toolbar>
      </AppBar>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
          <CircularProgress aria-label={t.loading} />
        </Box>
      ) : (
        <Box
          component="ol"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 1.5,
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
          }}
        >
          {texts.map((text, slot) => (
            <PresetSlot
              key={slot}
              number={slot + 1}
              text={text}
              onChange={(next) => edit(slot, next)}
              onUse={() => onClose(text.trim())}
            />
          ))}
        </Box>
      )}
    </>
  );
}

/**
 * Keeps no text of its own: what is typed goes up unchanged and comes back as `text`. Trimming
 * here would swallow a space typed between two words.
 */
function PresetSlot({
  number,
  text,
  onChange,
  onUse,
}: {
  readonly number: number;
  readonly text: string;
  readonly onChange: (text: string) => void;
  readonly onUse: () => void;
}) {
  const t = useTexts(PresetTexts);
  // Decides both buttons: for a blank text, spaces included, each gets no action and is disabled.
  const filled = !isBlankText(text);
  // Names the list item and its field alike. The number follows directly, so `t.slot` has to bring
  // its own trailing space. The visible number is hidden from assistive technology, since the
  // label already says it.
  const label = `${t.slot}${number}`;
  return (
    <Box
      component="li"
      aria-label={label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        bgcolor: Tone.white,
        borderRadius: '12px',
        boxShadow: `0 1px 3px ${alpha(Tone.slate900, 0.08)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 28,
          height: 28,
          borderRadius: '50%',
          bgcolor: Tone.iceBlue,
          color: AppPalette.blueText,
          fontSize: 13,
          fontWeight: 800,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </Box>
      <InputBase
        multiline
        minRows={1}
        maxRows={3}
        value={text}
        placeholder={t.hint}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{ maxLength: PRESET_MAX_LENGTH, 'aria-label': label }}
        sx={{
          flex: 1,
          minWidth: 0,
          px: 1,
          py: 0,
          bgcolor: Tone.slate100,
          borderRadius: '10px',
          fontSize: 14,
          // a finger's height of taps over the field, which is drawn no taller
          '& textarea': { py: '12px', my: '-8px' },
        }}
      />
      <SlotAction
        label={t.clear}
        color={Tone.red500}
        onTap={filled ? () => onChange('') : undefined}
      >
        <DeleteOutlinedIcon />
      </SlotAction>
      <SlotAction label={t.use} color={Tone.green600} onTap={filled ? onUse : undefined}>
        <SendIcon />
      </SlotAction>
    </Box>
  );
}

/** A slot's icon button: coloured with a tooltip when it has an action, grey and inert without. */
function SlotAction({
  label,
  color,
  onTap,
  children,
}: {
  readonly label: string;
  readonly color: string;
  /**
   * Required even when undefined, so a caller has to state that the button is inert.
   */
  readonly onTap: (() => void) | undefined;
  readonly children: ReactNode;
}) {
  const button = (
    <IconButton
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{ width: 44, height: 44, color, '&.Mui-disabled': { color: Tone.slate300 } }}
    >
      {children}
    </IconButton>
  );
  // A disabled button fires no pointer events, which a tooltip needs from its child, so it goes
  // without one. The outer element differs between the two cases, so React mounts a new button
  // whenever a slot turns blank or filled.
  return onTap === undefined ? button : <Tooltip title={label}>{button}</Tooltip>;
}
