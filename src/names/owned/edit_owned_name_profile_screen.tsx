/*
 * Draws the form for an owned name's personal details, about line and bio, and holds no state of
 * its own. The hook useOwnedNameProfileEdit supplies the current texts, a setter factory, the
 * saving flag and the save call. Texts flow down into two kinds of card, and typed changes flow
 * back through the setter. While a save runs, the flag turns off the inputs and the Save button
 * and puts a spinner in place of its label. Back calls onClose with null.
 */
import { Box, Button, CircularProgress, Divider, InputBase, Typography } from '@mui/material';
import { Fragment } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { OwnedNameTexts } from '../names_texts';
import type { OwnedNameKey } from './owned_name_fields';
import { PageAppBar } from './page_app_bar';
import { OWNED_DETAIL_LINES } from './owned_detail_icons';
import {
  useOwnedNameProfileEdit,
  type OwnedNameProfileEditOptions,
} from './use_owned_name_profile_edit';

export type { OwnedNameSaveResult } from './use_owned_name_profile_edit';

export type EditOwnedNameProfileScreenProps = OwnedNameProfileEditOptions;

/**
 * Takes the key first, with a length limit where there is one, so the result fits a change
 * handler: set('bio', 50) gives a function that needs just the new text.
 */
type SetField = (key: OwnedNameKey, max?: number) => (value: string) => void;

const CARD_SX = {
  mx: 2,
  bgcolor: 'background.paper',
  borderRadius: '14px',
  border: '1px solid',
  borderColor: 'divider',
  overflow: 'hidden',
} as const;

/** The personal details, one labelled line each. */
function DetailLinesCard({
  fields,
  set,
  disabled,
}: {
  /**
   * The inputs are controlled, so a key must hold a string even when nothing is known; undefined
   * would leave its input uncontrolled.
   */
  readonly fields: Readonly<Record<OwnedNameKey, string>>;
  readonly set: SetField;
  readonly disabled: boolean;
}) {
  // A line's key also picks its label, so a key in OWNED_DETAIL_LINES needs a text in
  // OwnedNameTexts. The divider goes before a line and is skipped for the first, which gives six
  // dividers for seven lines.
  const t = useTexts(OwnedNameTexts);
  return (
    <Box sx={CARD_SX}>
      {OWNED_DETAIL_LINES.map((line, i) => (
        <Fragment key={line.key}>
          {i > 0 ? <Divider /> : null}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, minHeight: 48 }}>
            <Box aria-hidden sx={{ color: 'text.secondary', display: 'flex' }}>
              {line.icon}
            </Box>
            <Typography sx={{ width: 110, flex: 'none', fontSize: 13, color: 'text.secondary' }}>
              {t[line.key]}
            </Typography>
            <InputBase
              value={fields[line.key]}
              onChange={(e) => set(line.key)(e.target.value)}
              disabled={disabled}
              fullWidth
              inputProps={{ 'aria-label': t[line.key] }}
            />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

/** A titled card around one text of limited length: the about line, or the bio. */
function LimitedTextCard({
  id,
  label,
  hint,
  value,
  maxLength,
  rows,
  onChange,
  disabled,
}: {
  /**
   * Joins the label to its input through htmlFor, so two cards on one page must not share an id.
   */
  readonly id: string;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  /**
   * The browser applies this to typing and pasting, not to a value set by code, so a longer text
   * passed in as value is still shown whole.
   */
  readonly maxLength: number;
  /** the rows a text of several lines grows between; none for one line */
  readonly rows?: { readonly min: number; readonly max: number };
  readonly onChange: (value: string) => void;
  readonly disabled: boolean;
}) {
  return (
    <Box sx={{ ...CARD_SX, p: 2 }}>
      <Typography component="label" htmlFor={id} sx={{ fontWeight: 700, fontSize: 13 }}>
        {label}
      </Typography>
      <InputBase
        id={id}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        disabled={disabled}
        {...(rows ? { multiline: true, minRows: rows.min, maxRows: rows.max } : {})}
        fullWidth
        inputProps={{ maxLength }}
      />
    </Box>
  );
}

/** The customer's page for an owned name's profile: every field saved at once. */
export function EditOwnedNameProfileScreen(props: EditOwnedNameProfileScreenProps) {
  const t = useTexts(OwnedNameTexts);
  const { fields, set, saving, save } = useOwnedNameProfileEdit(props);

  // The limits stand twice, once for the input and once for the setter: 35 for the about text and
  // 50 for the bio. Change both places together, or the two would disagree on the longest text.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', pb: 3 }}>
      <PageAppBar title={t.editTitle} backLabel={t.back} onBack={() => props.onClose(null)} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 2 }}>
        <DetailLinesCard fields={fields} set={set} disabled={saving} />
        <LimitedTextCard
          id="owned-about"
          label={t.about}
          hint={t.aboutHint}
          value={fields.about}
          maxLength={35}
          rows={{ min: 4, max: 8 }}
          onChange={set('about', 35)}
          disabled={saving}
        />
        <LimitedTextCard
          id="owned-bio"
          label={t.bio}
          hint={t.bioHint}
          value={fields.bio}
          maxLength={50}
          onChange={set('bio', 50)}
          disabled={saving}
        />
        <Box sx={{ px: 2 }}>
          <Button
            variant="contained"
            fullWidth
            disabled={saving}
            onClick={() => void save()}
            sx={{ minHeight: 46 }}
          >
            {saving ? <CircularProgress size={20} aria-label={t.save} /> : t.save}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
