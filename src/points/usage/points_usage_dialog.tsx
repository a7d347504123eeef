/*
 * Asks whether points may be used, with two radios, and reports the answer through onClose. The
 * exported component mounts the inner one only while open, so the draft choice held there is
 * dropped at each closing. Nothing here closes the dialog by itself: the parent has to set open to
 * false once onClose is called.
 */
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import {
  Box,
  Button,
  Dialog,
  FormControlLabel,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { Bilingual } from '../../core/i18n/bilingual';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';

/**
 * The dialog's test finds the radios, the buttons and the title by these words, so a change of
 * wording has to be made there too.
 */
export const PointsUsageTexts = {
  title: { en: 'Points Usage', ar: 'استخدام النقاط' },
  allow: { en: 'Allow using points', ar: 'السماح باستخدام النقاط' },
  disallow: { en: 'Disallow using points', ar: 'عدم السماح باستخدام النقاط' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  save: { en: 'Save', ar: 'حفظ' },
} as const satisfies Record<string, Bilingual>;

export interface PointsUsageDialogProps {
  readonly open: boolean;
  /** whether the registered name may spend points now */
  readonly initial: boolean;
  /** the chosen value on Save (also when unchanged), none when cancelled or dismissed */
  readonly onClose: (allowed: boolean | null) => void;
}

const AMBER = Tone.amber600;

function UsageChoice({ open, initial, onClose }: PointsUsageDialogProps) {
  const t = useTexts(PointsUsageTexts);
  // The starting value is read only on mount, so a change of the prop while the dialog is open
  // leaves the user's pick alone.
  const [allowed, setAllowed] = useState(initial);
  // One element serves both choices; which one is checked follows from each label's value and the
  // group's value.
  const radio = <Radio sx={{ '&.Mui-checked': { color: AMBER } }} />;
  // Material UI calls this on Escape or a backdrop click. Both give null like Cancel, so a caller
  // must not take null for "disallow".
  return (
    <Dialog open={open} onClose={() => onClose(null)} aria-labelledby="points-usage-title">
      <Box sx={{ p: 2.5, minWidth: 280 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              borderRadius: 2,
              bgcolor: Tone.amber100,
              color: AMBER,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MonetizationOnIcon />
          </Box>
          <Typography id="points-usage-title" component="h2" sx={{ fontWeight: 800 }}>
            {t.title}
          </Typography>
        </Box>
        <RadioGroup
          value={allowed ? 'allow' : 'disallow'}
          onChange={(_e, v) => setAllowed(v === 'allow')}
          sx={{ mt: 1.5 }}
        >
          <FormControlLabel value="allow" control={radio} label={t.allow} sx={{ minHeight: 44 }} />
          <FormControlLabel
            value="disallow"
            control={radio}
            label={t.disallow}
            sx={{ minHeight: 44 }}
          />
        </RadioGroup>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1.5 }}>
          <Button onClick={() => onClose(null)} sx={{ minHeight: 44 }}>
            {t.cancel}
          </Button>
          <Button
            variant="contained"
            onClick={() => onClose(allowed)}
            sx={{ minHeight: 44, bgcolor: AMBER, '&:hover': { bgcolor: Tone.amber700 } }}
          >
            {t.save}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** Whether a registered name may spend points: Save gives the choice, anything else none. */
export function PointsUsageDialog(props: PointsUsageDialogProps) {
  // each opening starts from the value it is given
  return props.open ? <UsageChoice {...props} /> : null;
}
