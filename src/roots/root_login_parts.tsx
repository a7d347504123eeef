/** The root login's heading and its password input with the show and hide switch. */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import type { RefObject } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { ROOT_GOLD } from './root_page_frame';
import { RootLoginTexts } from './roots_texts';

export function RootLoginHeading() {
  const t = useTexts(RootLoginTexts);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2 }}>
      <ShieldOutlinedIcon aria-hidden sx={{ fontSize: 44, color: ROOT_GOLD }} />
      <Box>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800 }}>
          {t.heading}
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{t.subtitle}</Typography>
      </Box>
    </Box>
  );
}

export function RootPasswordInput({
  value,
  onChange,
  hidden,
  onToggleHidden,
  inputRef,
}: {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly hidden: boolean;
  readonly onToggleHidden: () => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}) {
  const t = useTexts(RootLoginTexts);
  return (
    <TextField
      label={t.password}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      type={hidden ? 'password' : 'text'}
      autoComplete="current-password"
      inputRef={inputRef}
      slotProps={{
        htmlInput: { enterKeyHint: 'done' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlinedIcon aria-hidden />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={hidden ? t.showPassword : t.hidePassword}
                aria-pressed={!hidden}
                onClick={onToggleHidden}
                sx={{ width: 44, height: 44 }}
              >
                {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
