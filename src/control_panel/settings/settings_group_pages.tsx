/** The five group pages of a room's settings, each loaded on opening and saved by "Apply". */
import { Box, Button, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { useRoomSession } from '../../room_session';
import { PanelLoading, PanelPage } from '../kit/panel_page';
import { ColorSettingRow, MobileThemeColorRow } from './color_pickers';
import {
  canEditMastersPrivileges,
  DEFAULT_MOBILE_COLOR,
  DESKTOP_COLOR_KEYS,
  DURATION_KEYS,
  isDurationTooLong,
  restoreSettingsDefaults,
  type RoomSettingsGroup,
  type SettingsValues,
} from './room_settings_model';
import {
  ChoiceSheet,
  DurationField,
  SettingsChoiceCard,
  SettingsChoiceRow,
  SettingsFooterBar,
  SettingsSectionCard,
  SettingsSectionHeader,
  SettingsSwitchRow,
  SettingsTextField,
  SettingsValueRow,
} from './settings_kit';
import { SettingsTexts, WHO_CAN_OPTIONS } from './settings_texts';
import { useSettingsGroup, type SettingsGroupState } from './use_settings_group';

/**
 * The one parameter set that the five pages share, so a caller can open them all in the same way.
 * The pages keep none of it: the room and the actor go straight to `useSettingsGroup`, and
 * `onBack` goes to the frame.
 */
export interface SettingsPageParams {
  /**
   * Passed to the hook with the room; the tests see it come back as the last key of the PUT body.
   */
  readonly actorUsername: string;
  /**
   * Null does not by itself mean the noRoom page: the advanced test passes null while its session
   * is in room 101, and the group still loads and saves.
   */
  readonly roomId: number | null;
  /**
   * Read by the advanced page alone, where it helps decide whether the two masters switches can be
   * changed.
   */
  readonly openedFromRootDashboard: boolean;
  readonly onBack: () => void;
}

/**
 * Maps every key of the table to a plain string, the shape `useTexts` gives back for one language.
 * Since the keys stay exact, a lookup such as `t[option]` fails to compile when a choice has no
 * text.
 */
type Texts = { readonly [K in keyof typeof SettingsTexts]: string };

/**
 * Draws what the five pages have in common: title, back button, body and footer. The page owns the
 * state and hands it in. Its children are built on each render, even while loading, but are
 * mounted only once the load state is 'loaded', so `state.values` must be readable in every load
 * state.
 */
function GroupFrame<G extends RoomSettingsGroup>({
  group,
  state,
  onBack,
  canEditMasters,
  children,
}: {
  /**
   * Serves as the title's text key and tells Restore whose defaults to take. The type parameter
   * ties it to `state`, so a page cannot pair one group's name with another group's values.
   */
  readonly group: G;
  readonly state: SettingsGroupState<G>;
  readonly onBack: () => void;
  /**
   * Matters to Restore only, which passes it on so that defaults do not change switches the user
   * may not touch. The four pages without such switches pass false.
   */
  readonly canEditMasters: boolean;
  readonly children: ReactNode;
}) {
  const t = useTexts(SettingsTexts);
  // Separates the two cases in which the footer is shown: after a failed load it is visible but
  // disabled, so values that were never read cannot be applied over the stored ones.
  const loaded = state.load === 'loaded';
  const body = (() => {
    // Each load state has its own body and there is no default branch, so a new state needs a case
    // here as well as a decision about the footer below.
    switch (state.load) {
      case 'loading':
        return <PanelLoading label={t.applying} />;
      case 'noRoom':
        return <Typography sx={{ p: 3, textAlign: 'center' }}>{t.noRoom}</Typography>;
      case 'failed':
        return (
          <Box
            sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
          >
            <Typography role="alert" sx={{ textAlign: 'center' }}>
              {t.loadFailed}
            </Typography>
            <Button variant="outlined" onClick={state.retry} sx={{ minHeight: 44 }}>
              {t.retry}
            </Button>
          </Box>
        );
      case 'loaded':
        return <Box sx={{ flex: 1, overflowY: 'auto', pt: 1, pb: 3 }}>{children}</Box>;
    }
  })();
  // The footer is left out while loading and when there is no room. Restore only replaces the held
  // values through an updater; nothing reaches the server until Apply calls `save`. The promise of
  // `save` is dropped with `void`, so its outcome has to show through the state and the messages,
  // not through this call.
  return (
    <PanelPage
      title={t[group]}
      onBack={onBack}
      dir="ltr"
      footer={
        state.load === 'loading' || state.load === 'noRoom' ? undefined : (
          <Box dir="ltr">
            <SettingsFooterBar
              disabled={!loaded}
              saving={state.saving}
              onRestore={() =>
                state.setValues((held) => restoreSettingsDefaults(group, held, canEditMasters))
              }
              onApply={() => void state.save()}
            />
          </Box>
        )
      }
    >
      {body}
    </PanelPage>
  );
}

/**
 * The choice of who may talk, publish or write, used by three pages. It holds no selection of its
 * own: the checked row follows `value`, and a value outside `WHO_CAN_OPTIONS` leaves all the rows
 * unchecked.
 */
function WhoCanCard({
  label,
  value,
  onSelect,
  t,
}: {
  readonly label: string;
  readonly value: string;
  readonly onSelect: (value: string) => void;
  readonly t: Texts;
}) {
  return (
    <SettingsChoiceCard label={label}>
      {WHO_CAN_OPTIONS.map((option) => (
        <SettingsChoiceRow
          key={option}
          label={t[option]}
          selected={value === option}
          onSelect={() => onSelect(option)}
        />
      ))}
    </SettingsChoiceCard>
  );
}

/**
 * Edits the texts and colours of a room. A missing `customColor` is shown as the default colour
 * but is not written back, so looking at the page changes nothing. Picking a mobile colour sets
 * `mobileTheme` to 1 in the same patch, which keeps the two fields in step.
 */
export function DesignSettingsPage(params: SettingsPageParams) {
  const t = useTexts(SettingsTexts);
  const state = useSettingsGroup('design', params.roomId, params.actorUsername);
  const v = state.values;
  // Merges over the values held when the updater runs, so `set({ title: 'A' })` keeps the welcome
  // text and the colours. The merge is one level deep: a change to a single desktop colour must
  // spread `v.colors` itself, or the other colours would be lost.
  const set = (patch: Partial<SettingsValues['design']>) =>
    state.setValues((held) => ({ ...held, ...patch }));
  return (
    <GroupFrame group="design" state={state} onBack={params.onBack} canEditMasters={false}>
      <SettingsSectionCard>
        <SettingsTextField
          label={t.roomTitle}
          value={v.title}
          maxLength={255}
          onChange={(title) => set({ title })}
        />
        <SettingsTextField
          label={t.welcomeMessage}
          value={v.welcome}
          maxLength={500}
          lines={4}
          onChange={(welcome) => set({ welcome })}
        />
      </SettingsSectionCard>
      <SettingsSectionHeader text={t.mobileColors} />
      <SettingsSectionCard>
        <MobileThemeColorRow
          label={t.mobileColors}
          rgb={v.customColor ?? DEFAULT_MOBILE_COLOR}
          onChange={(customColor) => set({ customColor, mobileTheme: 1 })}
        />
      </SettingsSectionCard>
      <SettingsSectionHeader text={t.desktopColors} />
      <SettingsSectionCard>
        {DESKTOP_COLOR_KEYS.map((key) => (
          <ColorSettingRow
            key={key}
            label={t[key]}
            colorText={v.colors[key]}
            onChange={(text) => set({ colors: { ...v.colors, [key]: text } })}
          />
        ))}
      </SettingsSectionCard>
    </GroupFrame>
  );
}

/**
 * Edits who may talk, the durations and the speaker limit. Durations are held as text, so a
 * half-typed or oversized number can stay on screen with its error. That error does not disable
 * Apply; the tests show the save itself declining to send such a value.
 */
export function VoiceSettingsPage(params: SettingsPageParams) {
  const t = useTexts(SettingsTexts);
  const state = useSettingsGroup('voice', params.roomId, params.actorUsername);
  // Whether the speaker sheet is open. It is view state only, kept apart from the group's values
  // so that it is never sent.
  const [choosing, setChoosing] = useState(false);
  const v = state.values;
  // Shallow like the design page's `set`, which is why the duration fields spread `v.durations`
  // before replacing one key.
  const set = (patch: Partial<SettingsValues['voice']>) =>
    state.setValues((held) => ({ ...held, ...patch }));
  return (
    <GroupFrame group="voice" state={state} onBack={params.onBack} canEditMasters={false}>
      <SettingsSectionHeader text={t.whoCanTalk} />
      <WhoCanCard
        label={t.whoCanTalk}
        value={v.whoCanTalk}
        onSelect={(whoCanTalk) => set({ whoCanTalk })}
        t={t}
      />
      <SettingsSectionHeader text={t.durations} />
      <SettingsSectionCard>
        {DURATION_KEYS.map((key) => (
          <DurationField
            key={key}
            label={t[key]}
            value={v.durations[key]}
            error={isDurationTooLong(v.durations[key]) ? t.durationTooLong : null}
            onChange={(text) => set({ durations: { ...v.durations, [key]: text } })}
          />
        ))}
      </SettingsSectionCard>
      <Box sx={{ mt: 2 }}>
        <SettingsSectionCard>
          <SettingsValueRow
            label={t.maxCoSpeakers}
            value={String(v.maxDuplexSpeakers)}
            onTap={() => setChoosing(true)}
          />
        </SettingsSectionCard>
      </Box>
      {choosing && (
        <ChoiceSheet
          title={t.maxCoSpeakers}
          choices={[1, 2, 3, 4, 5].map((n) => ({ value: n, label: String(n) }))}
          current={v.maxDuplexSpeakers}
          onClose={(n) => {
            // The sheet is mounted only while `choosing` is true, so this closes it after a pick
            // and after a cancel alike.
            setChoosing(false);
            // Null means the sheet was dismissed, and the held number then stays. A pick of 3
            // patches `maxDuplexSpeakers` to 3 and leaves the durations alone.
            if (n !== null) set({ maxDuplexSpeakers: n });
          }}
        />
      )}
    </GroupFrame>
  );
}

/**
 * Edits who may publish and the video quality. The three quality names serve as stored value, row
 * key and text key at once, so renaming one means changing the model and the texts too.
 */
export function WebcamSettingsPage(params: SettingsPageParams) {
  const t = useTexts(SettingsTexts);
  const state = useSettingsGroup('webcam', params.roomId, params.actorUsername);
  const v = state.values;
  const set = (patch: Partial<SettingsValues['webcam']>) =>
    state.setValues((held) => ({ ...held, ...patch }));
  return (
    <GroupFrame group="webcam" state={state} onBack={params.onBack} canEditMasters={false}>
      <SettingsSectionHeader text={t.whoCanPublish} />
      <WhoCanCard
        label={t.whoCanPublish}
        value={v.whoCanPublish}
        onSelect={(whoCanPublish) => set({ whoCanPublish })}
        t={t}
      />
      <SettingsSectionHeader text={t.videoQuality} />
      <SettingsChoiceCard label={t.videoQuality}>
        {(['low', 'medium', 'high'] as const).map((quality) => (
          <SettingsChoiceRow
            key={quality}
            label={t[quality]}
            selected={v.videoQuality === quality}
            onSelect={() => set({ videoQuality: quality })}
          />
        ))}
      </SettingsChoiceCard>
    </GroupFrame>
  );
}

/**
 * This group has a single field, so the updater ignores the held values and returns a whole new
 * object. A second field would need the merging `set` of the other pages, or each choice would
 * drop it.
 */
export function PrivateMessagesSettingsPage(params: SettingsPageParams) {
  const t = useTexts(SettingsTexts);
  const state = useSettingsGroup('private', params.roomId, params.actorUsername);
  return (
    <GroupFrame group="private" state={state} onBack={params.onBack} canEditMasters={false}>
      <SettingsSectionHeader text={t.whoCanDm} />
      <WhoCanCard
        label={t.whoCanDm}
        value={state.values.whoCanDm}
        onSelect={(whoCanDm) => state.setValues(() => ({ whoCanDm }))}
        t={t}
      />
    </GroupFrame>
  );
}

/**
 * Edits the masters' privileges, the links switch and the room lock. Without the right to edit
 * masters, the first two switches get null instead of a handler and are locked, while the rest
 * stays open to change. Picking a lock row patches `roomLock` alone, so a reason typed under
 * 'gate' is still held if the user tries 'open' and goes back.
 */
export function AdvancedSettingsPage(params: SettingsPageParams) {
  const t = useTexts(SettingsTexts);
  // Selects just the type, so the page depends on that value and not on the whole session; null
  // stands for no user in the session.
  const myType = useRoomSession((s) => s.me?.type ?? null);
  // As the tests show, an owner in the room or anyone coming from the root dashboard may edit; a
  // master in the room may not.
  const canEditMasters = canEditMastersPrivileges(params.openedFromRootDashboard, myType);
  const state = useSettingsGroup('advanced', params.roomId, params.actorUsername);
  const v = state.values;
  const set = (patch: Partial<SettingsValues['advanced']>) =>
    state.setValues((held) => ({ ...held, ...patch }));
  return (
    <GroupFrame
      group="advanced"
      state={state}
      onBack={params.onBack}
      canEditMasters={canEditMasters}
    >
      <SettingsSectionHeader text={t.mastersPrivileges} />
      <SettingsSectionCard>
        <SettingsSwitchRow
          label={t.allowAddingMasters}
          checked={v.allowAddingMasters}
          onChange={canEditMasters ? (on) => set({ allowAddingMasters: on }) : null}
        />
        <SettingsSwitchRow
          label={t.allowChangingRoomSettings}
          checked={v.allowChangingRoomSettings}
          onChange={canEditMasters ? (on) => set({ allowChangingRoomSettings: on }) : null}
        />
        <SettingsSwitchRow
          label={t.deactivateUrls}
          checked={v.deactivateUrls}
          onChange={(on) => set({ deactivateUrls: on })}
        />
      </SettingsSectionCard>
      <SettingsSectionHeader text={t.roomLock} />
      <SettingsChoiceCard label={t.roomLock}>
        {(
          [
            ['open', t.lockOpen],
            ['members', t.lockMembers],
            ['gate', t.lockGate],
          ] as const
        ).map(([lock, label]) => (
          <SettingsChoiceRow
            key={lock}
            label={label}
            selected={v.roomLock === lock}
            onSelect={() => set({ roomLock: lock })}
          />
        ))}
      </SettingsChoiceCard>
      {(v.roomLock === 'members' || v.roomLock === 'gate') && (
        <Box sx={{ mt: 2 }}>
          <SettingsSectionCard>
            <SettingsTextField
              label={t.reason}
              value={v.lockReason}
              maxLength={500}
              onChange={(lockReason) => set({ lockReason })}
            />
          </SettingsSectionCard>
        </Box>
      )}
    </GroupFrame>
  );
}
