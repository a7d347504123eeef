/*
 * Draws the preferences sheet: a title bar with Save, the avatar stepper, the grouped switches and
 * the text style card. The outer component finds the store and the room session and hands them to
 * the content, where useMyPreferencesFlow keeps the private copy. The parts below are controlled:
 * they draw values from that copy and report changes upward through edit and toggle. Save goes
 * through the same hook, while closing just calls onClose and leaves the copy behind.
 */
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import MicOffIcon from '@mui/icons-material/MicOff';
import NotificationsOffIcon from '@mui/icons-material/NotificationsOff';
import PhoneDisabledIcon from '@mui/icons-material/PhoneDisabled';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import SpeakerNotesOffIcon from '@mui/icons-material/SpeakerNotesOff';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import {
  Box,
  Button,
  ButtonBase,
  Divider,
  FormControlLabel,
  IconButton,
  Switch,
  Typography,
  type SvgIconProps,
} from '@mui/material';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import { DialogTitleBar } from '../../core/ui/dialog_title_bar';
import { Fragment, useId, useState, type ComponentType, type ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { AVATAR_COUNT } from '../../core/ui/avatar_catalogue';
import { AvatarImage } from '../../core/ui/avatar_image';
import {
  requireAppServices,
  useProvidedAppServices,
  useRoomSessionController,
  type RoomSessionController,
} from '../../room_session';
import type { MePrefsStore } from '../../core/preferences/me_prefs_store';
import { AvatarPickerSheet } from '../../core/ui/avatar_picker_sheet';
import { PREFERENCE_SWITCH_GROUPS, stepAvatarIndex, type PreferenceSwitch } from './my_preferences';
import { PreferencesTexts } from './preferences_texts';
import { ChatTextStyleCard } from './chat_text_style_card';
import { useMyPreferencesFlow } from './use_my_preferences_flow';
import { Tone } from '../../core/theme/tones';

/**
 * The same keys as the bilingual table, each with one string, which is the shape the parts receive
 * once a language has been chosen.
 */
type Texts = { readonly [K in keyof typeof PreferencesTexts]: string };

const GROUP_BORDER = Tone.slate200;
const AVATAR_SIZE = 36;

/**
 * The Record type demands an icon for each PreferenceSwitch, so adding a switch to the union
 * without one here fails to compile.
 */
const switchIcons: Readonly<Record<PreferenceSwitch, ComponentType<SvgIconProps>>> = {
  rejectPrivate: SpeakerNotesOffIcon,
  rejectCalls: PhoneDisabledIcon,
  disableSoundAlerts: VolumeOffIcon,
  disableSoundAlertsTalking: MicOffIcon,
  disableRoomNotices: NotificationsOffIcon,
  disableAdminNotices: AdminPanelSettingsIcon,
  releaseMicOnPhoneCall: PhoneInTalkIcon,
};

export interface MyPreferencesSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The provided services' preferences store unless given. */
  readonly store?: MePrefsStore;
}

/** The bottom sheet in which I edit my preferences; nothing takes effect before Save. */
export function MyPreferencesSheet({ open, onClose, store: givenStore }: MyPreferencesSheetProps) {
  const services = useProvidedAppServices();
  // The app services are required only when no store is handed in, so a caller that gives its own
  // store, as the tests do, can render the sheet without them. The hook above still runs each
  // time, because hooks may not be called conditionally.
  const store = givenStore ?? requireAppServices(services).mePrefs;
  const controller = useRoomSessionController();
  // Ties the dialog to its heading: the sheet is labelled by this id and the title bar carries it,
  // so the dialog's accessible name is the translated title.
  const titleId = useId();
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      labelledBy={titleId}
      draggable
      sx={{ maxHeight: '92%', pb: 'env(safe-area-inset-bottom)' }}
    >
      {/* The drawer drops its content once closed, so each opening edits a fresh copy. */}
      <SheetContent titleId={titleId} store={store} controller={controller} onClose={onClose} />
    </BottomSheet>
  );
}

/**
 * The hook that owns the copy is called here and not in MyPreferencesSheet. That component stays
 * mounted while open is false, so state kept there would carry discarded edits over into the next
 * opening.
 */
function SheetContent({
  titleId,
  store,
  controller,
  onClose,
}: {
  readonly titleId: string;
  readonly store: MePrefsStore;
  readonly controller: RoomSessionController;
  readonly onClose: () => void;
}) {
  const t = useTexts(PreferencesTexts);
  // copy is what every part below draws. edit merges a patch such as { avatarIndex: 5 }, toggle
  // flips one switch by its field name, and saving disables the Save button while a save is
  // running.
  const { copy, saving, edit, toggle, save } = useMyPreferencesFlow(store, controller, onClose);

  return (
    <Box sx={{ overflowY: 'auto' }}>
      <DialogTitleBar
        id={titleId}
        title={t.title}
        titleVariant="h6"
        titleSx={{ flex: 1, fontWeight: 700 }}
        actions={
          <Button variant="outlined" size="small" disabled={saving} onClick={() => void save()}>
            {t.save}
          </Button>
        }
        onClose={onClose}
        closeLabel={t.close}
        sx={{ px: 2, pt: 1.5, pb: 1 }}
      />
      <Box sx={{ display: 'grid', gap: 1.5, px: 2, pb: 2 }}>
        <AvatarStepper
          t={t}
          avatarIndex={copy.avatarIndex}
          onChange={(avatarIndex) => edit({ avatarIndex })}
        />
        {PREFERENCE_SWITCH_GROUPS.map((group) => (
          <SwitchGroup key={group[0]}>
            {group.map((field, i) => (
              <Fragment key={field}>
                {i > 0 && <Divider />}
                <PreferenceSwitchRow
                  label={t[field]}
                  Icon={switchIcons[field]}
                  tile={field === 'releaseMicOnPhoneCall' ? Tone.blue600 : Tone.slate500}
                  checked={copy[field]}
                  onToggle={() => toggle(field)}
                />
              </Fragment>
            ))}
          </SwitchGroup>
        ))}
        <ChatTextStyleCard t={t} prefs={copy} onChange={edit} />
      </Box>
    </Box>
  );
}

/**
 * Holds no avatar of its own. The arrows and the picker report the wanted number through onChange,
 * and the new picture appears when the parent passes it back; the only local state is whether the
 * picker is open.
 */
function AvatarStepper({
  t,
  avatarIndex,
  onChange,
}: {
  readonly t: Texts;
  readonly avatarIndex: number;
  readonly onChange: (avatarIndex: number) => void;
}) {
  const [choosing, setChoosing] = useState(false);
  // Avatars count from 1 but picture positions from 0, so avatar 1 is position 0 and 160 is 159.
  // The clamp keeps a number outside the range on an existing picture: 0 gives position 0 and 400
  // gives 159.
  const position = Math.min(AVATAR_COUNT - 1, Math.max(0, avatarIndex - 1));
  // The arrows point the way they step, so the row keeps left to right in Arabic too.
  return (
    <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
      <IconButton
        aria-label={t.previousAvatar}
        onClick={() => onChange(stepAvatarIndex(avatarIndex, -1))}
      >
        <ChevronLeftIcon />
      </IconButton>
      <ButtonBase
        aria-label={t.chooseAvatar}
        data-avatar-index={avatarIndex}
        onClick={() => setChoosing(true)}
        sx={{ borderRadius: '50%', overflow: 'hidden', width: AVATAR_SIZE, height: AVATAR_SIZE }}
      >
        <AvatarImage position={position} size={AVATAR_SIZE} alt="" />
      </ButtonBase>
      <IconButton
        aria-label={t.nextAvatar}
        onClick={() => onChange(stepAvatarIndex(avatarIndex, 1))}
      >
        <ChevronRightIcon />
      </IconButton>
      <AvatarPickerSheet
        open={choosing}
        title={t.chooseAvatar}
        current={avatarIndex}
        onClose={(chosen) => {
          // The picker closes whatever the outcome. A null means it was dismissed without a
          // choice, and the avatar then stays as it was.
          setChoosing(false);
          if (chosen !== null) onChange(chosen);
        }}
      />
    </Box>
  );
}

/**
 * Only the frame around related switches, marked as a group for assistive technology. The dividers
 * come from the caller, which puts one before each row but the first.
 */
function SwitchGroup({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      role="group"
      sx={{ border: `1px solid ${GROUP_BORDER}`, borderRadius: 3, bgcolor: Tone.slate50, px: 1.5 }}
    >
      {children}
    </Box>
  );
}

/**
 * The switch is controlled: onToggle carries no value, and the row changes only when the parent
 * passes a new checked. The icon tile is hidden from assistive technology, so the switch is named
 * by its label text alone, and the tests find it by that name.
 */
function PreferenceSwitchRow({
  label,
  Icon,
  tile,
  checked,
  onToggle,
}: {
  readonly label: string;
  readonly Icon: ComponentType<SvgIconProps>;
  readonly tile: string;
  readonly checked: boolean;
  readonly onToggle: () => void;
}) {
  // The label wraps the switch, so a tap anywhere on the row flips it once.
  return (
    <FormControlLabel
      labelPlacement="start"
      control={<Switch checked={checked} onChange={onToggle} sx={{ transform: 'scale(0.75)' }} />}
      label={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            aria-hidden
            sx={{
              width: 30,
              height: 30,
              borderRadius: 2,
              bgcolor: tile,
              color: Tone.white,
              display: 'grid',
              placeItems: 'center',
              flexShrink: 0,
            }}
          >
            <Icon sx={{ fontSize: 18 }} />
          </Box>
          <Typography sx={{ fontSize: 14 }}>{label}</Typography>
        </Box>
      }
      sx={{ m: 0, py: 0.75, width: '100%', justifyContent: 'space-between' }}
    />
  );
}
