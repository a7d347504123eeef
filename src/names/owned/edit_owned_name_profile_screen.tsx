import { Box, Button, CircularProgress, Divider, InputBase, Typography } from '@mui/material';
import { Fragment, useRef, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import type { JsonMap } from '../../core/json/json_read';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { OwnedNameTexts } from '../names_texts';
import { useHttp } from '../../core/api/http_context';
import { updateVipProfile } from '../vip_requests';
import {
  ownedNameFieldsOf,
  ownedNameId,
  ownedNameUpdateBody,
  type OwnedNameKey,
} from './owned_name_fields';
import { PageAppBar } from './page_app_bar';
import { OWNED_DETAIL_LINES } from './owned_detail_icons';

export const OWNED_NAME_SNACKBAR_MS = 4000;

/** What the page gives its opener after a save: the reply map when it has entries, else true. */
export type OwnedNameSaveResult = JsonMap | true;

export interface EditOwnedNameProfileScreenProps {
  readonly ownedName: JsonMap;
  /** closes the page; with the save's result, or null when the user went back */
  readonly onClose: (result: OwnedNameSaveResult | null) => void;
  readonly update?: (vipId: number, fields: Readonly<Record<string, unknown>>) => Promise<JsonMap>;
}

const CARD_SX = {
  mx: 2,
  bgcolor: 'background.paper',
  borderRadius: '14px',
  border: '1px solid',
  borderColor: 'divider',
  overflow: 'hidden',
} as const;

/** The customer's page for an owned name's profile: every field saved at once. */
export function EditOwnedNameProfileScreen({
  ownedName,
  onClose,
  update: given,
}: EditOwnedNameProfileScreenProps) {
  const http = useHttp();
  const update = given ?? ((vipId, fields) => updateVipProfile(vipId, fields, null, http));
  const t = useTexts(OwnedNameTexts);
  const isMounted = useIsMounted();
  const [fields, setFields] = useState(() => ownedNameFieldsOf(ownedName));
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const set = (key: OwnedNameKey, max?: number) => (value: string) =>
    setFields((f) => ({ ...f, [key]: max === undefined ? value : value.slice(0, max) }));

  const save = async () => {
    const id = ownedNameId(ownedName);
    if (id === 0 || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const reply = await update(id, ownedNameUpdateBody(fields));
      if (!isMounted()) return;
      showAppSnackbar({ text: t.saved, durationMs: OWNED_NAME_SNACKBAR_MS });
      onClose(Object.keys(reply).length > 0 ? reply : true);
    } catch {
      if (!isMounted()) return;
      showAppSnackbar({ text: t.saveFailed, durationMs: OWNED_NAME_SNACKBAR_MS });
      setSaving(false);
    } finally {
      savingRef.current = false;
    }
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', pb: 3 }}>
      <PageAppBar title={t.editTitle} backLabel={t.back} onBack={() => onClose(null)} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 2 }}>
        <Box sx={CARD_SX}>
          {OWNED_DETAIL_LINES.map((line, i) => (
            <Fragment key={line.key}>
              {i > 0 ? <Divider /> : null}
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, minHeight: 48 }}>
                <Box aria-hidden sx={{ color: 'text.secondary', display: 'flex' }}>
                  {line.icon}
                </Box>
                <Typography
                  sx={{ width: 110, flex: 'none', fontSize: 13, color: 'text.secondary' }}
                >
                  {t[line.key]}
                </Typography>
                <InputBase
                  value={fields[line.key]}
                  onChange={(e) => set(line.key)(e.target.value)}
                  disabled={saving}
                  fullWidth
                  inputProps={{ 'aria-label': t[line.key] }}
                />
              </Box>
            </Fragment>
          ))}
        </Box>
        <Box sx={{ ...CARD_SX, p: 2 }}>
          <Typography
            component="label"
            htmlFor="owned-about"
            sx={{ fontWeight: 700, fontSize: 13 }}
          >
            {t.about}
          </Typography>
          <InputBase
            id="owned-about"
            value={fields.about}
            onChange={(e) => set('about', 35)(e.target.value)}
            placeholder={t.aboutHint}
            disabled={saving}
            multiline
            minRows={4}
            maxRows={8}
            fullWidth
            inputProps={{ maxLength: 35 }}
          />
        </Box>
        <Box sx={{ ...CARD_SX, p: 2 }}>
          <Typography component="label" htmlFor="owned-bio" sx={{ fontWeight: 700, fontSize: 13 }}>
            {t.bio}
          </Typography>
          <InputBase
            id="owned-bio"
            value={fields.bio}
            onChange={(e) => set('bio', 50)(e.target.value)}
            placeholder={t.bioHint}
            disabled={saving}
            fullWidth
            inputProps={{ maxLength: 50 }}
          />
        </Box>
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
