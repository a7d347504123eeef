/*
 * Shows the host's settings over a running broadcast: a row that flips the camera, the filter
 * strip and the choice of who may watch. The sheet takes its starting camera side and policy from
 * props and reports back through callbacks; it does not carry out the flip or the policy change
 * itself. The two actions close it differently: a flip closes it first and then runs, while a new
 * policy is reported at once and the sheet closes after a short delay.
 */
import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { WebcamPolicy } from '../../services/live/live_records';
import { CameraFilterStrip } from '../room_camera/camera_filter_strip';
import { HostLooks } from './host_looks';
import { SettingsSheetTexts } from './live_host_texts';
import { PolicyChoiceRow } from './policy_choice_row';

/** The sheet stays this long after a new policy was chosen, so the choice is seen. */
export const POLICY_CLOSE_DELAY_MS = 320;

export interface BroadcastSettingsSheetProps {
  readonly isFrontCamera: boolean;
  /**
   * While true, the flip row is disabled and shows a spinner in place of its chevron; the other
   * settings stay usable.
   */
  readonly flipping: boolean;
  readonly policy: WebcamPolicy;
  readonly onFlip: () => void;
  readonly onPolicy: (policy: WebcamPolicy) => void;
  /**
   * Called for the sheet's own dismissal, before a flip and after the policy delay; the sheet is
   * always drawn open, so the caller must stop rendering it.
   */
  readonly onClose: () => void;
}

/** The flip, the filters and who may watch, over the running broadcast. */
export function BroadcastSettingsSheet(props: BroadcastSettingsSheetProps) {
  const { flipping, onFlip, onPolicy, onClose } = props;
  const t = useTexts(SettingsSheetTexts);
  const shown = useIsMounted();
  // copied once: a flip from here closes the sheet first
  const [isFrontCamera] = useState(props.isFrontCamera);
  // A local copy, so the tapped chip is marked at once without waiting for the caller. Later
  // changes to the policy prop do not reach a sheet that is already open.
  const [policy, setPolicy] = useState(props.policy);

  const choose = (value: WebcamPolicy) => {
    // A tap on the chosen chip stops here, so it neither reports a policy nor starts the closing
    // timer.
    if (value === policy) return;
    setPolicy(value);
    onPolicy(value);
    setTimeout(() => {
      // The host may have closed the sheet by other means within the 320 ms; asking when the timer
      // fires avoids calling onClose for a sheet that is gone.
      if (shown()) onClose();
    }, POLICY_CLOSE_DELAY_MS);
  };

  return (
    <BottomSheet
      open
      onClose={onClose}
      labelledBy="broadcast-settings-title"
      radius={20}
      sx={{ bgcolor: HostLooks.panel, color: 'common.white', maxHeight: '100dvh' }}
    >
      <Box sx={{ overflowY: 'auto', px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <SheetHandle sx={{ mt: 1, mb: 1.5 }} color={HostLooks.line} />
        <Typography id="broadcast-settings-title" component="h2" sx={{ fontWeight: 800, mb: 1 }}>
          {t.title}
        </Typography>
        <ButtonBase
          disabled={flipping}
          aria-busy={flipping}
          onClick={() => {
            // Closing comes before flipping because the camera side shown here was copied once and
            // would not follow the flip.
            onClose();
            onFlip();
          }}
          sx={{
            width: '100%',
            minHeight: 56,
            px: 1.5,
            gap: 1.5,
            borderRadius: 2,
            bgcolor: HostLooks.card,
            justifyContent: 'flex-start',
            textAlign: 'start',
          }}
        >
          <CameraswitchIcon aria-hidden />
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{t.flip}</Typography>
            <Typography sx={{ fontSize: 12, color: HostLooks.muted }}>
              {isFrontCamera ? t.front : t.back}
            </Typography>
          </Box>
          {flipping ? (
            <CircularProgress size={18} sx={{ color: HostLooks.pink }} aria-hidden />
          ) : (
            <ChevronRightIcon
              aria-hidden
              sx={(theme) => ({ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })}
            />
          )}
        </ButtonBase>
        <Box sx={{ mx: -2, my: 1 }}>
          <CameraFilterStrip />
        </Box>
        <Typography sx={{ mt: 1, mb: 1, fontSize: 14, fontWeight: 700 }}>
          {t.whoCanWatch}
        </Typography>
        <PolicyChoiceRow label={t.whoCanWatch} policy={policy} onChoose={choose} />
      </Box>
    </BottomSheet>
  );
}
