/*
 * Edits a profile's text fields and name background in local state and saves only the difference.
 * The outer sheet starts the save through the function kept in `saveRef`; `setSaving` tells it
 * when one runs. A save builds the change map, reads the token and sends the update. Once that
 * succeeds, the merged profile goes to `apply`, the room hears of its keys and the tab closes. A
 * failure leaves the input in place and shows the reason.
 */
import { Box, TextField, Typography } from '@mui/material';
import { useEffect, useState, type RefObject } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { VipProfile } from '../../core/directory/vip_profile';
import { EditorTexts } from '../names_texts';
import { NameBackgroundTile } from './name_background';
import {
  infoFieldsOf,
  profileAfterSave,
  profileChangeMap,
  roomAnnouncementOf,
  type InfoFieldKey,
  type InfoFieldValues,
} from './profile_edits';

export interface ProfileInfoSaveDeps {
  readonly readToken: () => Promise<string | null>;
  /**
   * Gets only the changed keys, null for an emptied one. The result is ignored, so only a
   * rejection counts as failure.
   */
  readonly update: (
    vipId: number,
    fields: Readonly<Record<string, unknown>>,
    token: string | null,
  ) => Promise<unknown>;
  readonly announce: (changes: Readonly<Record<string, unknown>>) => void;
}

export interface ProfileInfoTabProps {
  readonly profile: VipProfile;
  readonly apply: (profile: VipProfile) => void;
  readonly close: () => void;
  /** where the sheet's Save button finds this tab's save */
  readonly saveRef: RefObject<(() => void) | null>;
  /** tells the sheet whether a save is running, for its Save button */
  readonly setSaving: (saving: boolean) => void;
  readonly deps: ProfileInfoSaveDeps;
}

interface FieldRow {
  readonly key: InfoFieldKey;
  /**
   * The limit in UTF-16 units, as `length` and `slice` count; also shown in the counter.
   */
  readonly max: number;
  readonly lines?: number;
}

/**
 * A row's key and a section's title also pick the label from the editor texts, so a new one needs
 * a text there.
 */
const SECTIONS: readonly {
  readonly title: 'personal' | 'life' | 'appearance';
  readonly rows: readonly FieldRow[];
}[] = [
  {
    title: 'personal',
    rows: [
      { key: 'real_name', max: 50 },
      { key: 'gender', max: 50 },
      { key: 'nationality', max: 50 },
      { key: 'birth_place', max: 50 },
      { key: 'resident', max: 50 },
    ],
  },
  {
    title: 'life',
    rows: [
      { key: 'work', max: 50 },
      { key: 'relationship', max: 50 },
    ],
  },
  {
    title: 'appearance',
    rows: [
      { key: 'about', max: 35, lines: 2 },
      { key: 'bio', max: 50, lines: 5 },
    ],
  },
];

function Caption({ text }: { readonly text: string }) {
  return (
    <Typography
      component="h3"
      sx={{ fontWeight: 700, fontSize: 13, color: 'text.secondary', mt: 1 }}
    >
      {text}
    </Typography>
  );
}

/** The profile's fields and its name background; Save sends only what changed. */
export function ProfileInfoTab({
  profile,
  apply,
  close,
  saveRef,
  setSaving,
  deps,
}: ProfileInfoTabProps) {
  const t = useTexts(EditorTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  // Read from the profile on the first render only: a later `profile` prop does not replace typed
  // text, though save compares with it.
  const [fields, setFields] = useState<InfoFieldValues>(() => infoFieldsOf(profile));
  const [background, setBackground] = useState<string | null>(profile.background);
  const [errorText, setErrorText] = useState<string | null>(null);

  // Also the only place that lowers the flag after a successful save. `setSaving` must keep its
  // identity, or this cleanup would run in the middle of a save.
  useEffect(
    () => () => {
      saveRef.current = null;
      setSaving(false);
    },
    [saveRef, setSaving],
  );

  const save = () => {
    const changes = profileChangeMap(profile, fields, background);
    // With 'Sea' stored, typing ' Sea ' gives an empty map, so the tab closes without a request.
    if (Object.keys(changes).length === 0) {
      close();
      return;
    }
    setErrorText(null);
    setSaving(true);
    void (async () => {
      try {
        const token = await deps.readToken();
        await deps.update(profile.id, changes, token);
        // After an unmount the rest is skipped: no apply, no announcement, no close.
        if (!isMounted()) return;
        apply(profileAfterSave(profile, changes));
        const told = roomAnnouncementOf(changes);
        // A map of only `work` leaves nothing for the room; `about` with `work` announces `about`
        // alone.
        if (Object.keys(told).length > 0) deps.announce(told);
        close();
      } catch (error) {
        if (!isMounted()) return;
        setErrorText(t.saveFailed + describeNetworkError(error, l10n));
        // The tab stays open here, so the flag must be lowered by hand or Save would stay busy.
        setSaving(false);
      }
    })();
  };
  // Runs after each render on purpose: with an empty dependency list the sheet would keep calling
  // the first render's `save` and miss the edits.
  useEffect(() => {
    saveRef.current = save;
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 2 }}>
      {SECTIONS.map((section) => (
        <Box key={section.title} sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Caption text={t[section.title]} />
          {section.rows.map((row) => {
            const value = fields[row.key];
            return (
              <TextField
                key={row.key}
                label={t[row.key]}
                value={value}
                size="small"
                fullWidth
                multiline={row.lines !== undefined}
                maxRows={row.lines}
                helperText={`${value.length} / ${row.max}`}
                // a small field's own padding leaves it under a finger's height; on a text
                // area the padding moves inside, so the whole field takes the touch
                sx={{
                  '& .MuiInputBase-input': { py: '10.5px' },
                  '& .MuiInputBase-multiline': { py: 0 },
                }}
                slotProps={{
                  htmlInput: { maxLength: row.max, 'data-field': row.key },
                  formHelperText: { sx: { textAlign: 'end', mx: 0 } },
                }}
                onChange={(e) => {
                  // Holds the limit even where `maxLength` does not apply, as for a value set by
                  // script: 40 characters in `about` become 35.
                  const text = e.target.value.slice(0, row.max);
                  setFields((f) => ({ ...f, [row.key]: text }));
                }}
              />
            );
          })}
        </Box>
      ))}
      <Caption text={t.background} />
      <NameBackgroundTile current={background} onChoose={setBackground} />
      {errorText !== null ? (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 13 }}>
          {errorText}
        </Typography>
      ) : null}
    </Box>
  );
}
