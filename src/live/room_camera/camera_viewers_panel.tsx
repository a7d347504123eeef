/*
 * Holds three sections of the share sheet: the choice of who may watch, the requests waiting for
 * an answer, and the current viewers. Each reads the localCamera store and sends its changes back
 * through that controller, so none keeps its own copy of the policy or the lists. The viewers
 * section also needs roomCamera, which tells whether a broadcast is running. Local state is used
 * just for the viewer whose removal awaits confirmation.
 */
import { useAppServices } from '../../room_session';
import CheckIcon from '@mui/icons-material/Verified';
import DoNotTouchIcon from '@mui/icons-material/DoNotTouch';
import PanToolIcon from '@mui/icons-material/PanTool';
import PersonRemoveIcon from '@mui/icons-material/PersonRemove';
import VisibilityIcon from '@mui/icons-material/Visibility';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  IconButton,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useTexts, useText } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { isolateName } from '../../core/i18n/isolate_name';
import { type CameraViewer, type WebcamPolicy } from '../../services/camera';
import { kickQuestion, ViewersPanelTexts } from './room_camera_texts';

/**
 * The array order is the order on screen. Each policy value is also the key of its label in
 * ViewersPanelTexts, so a new option needs a text under the same name.
 */
const OPTIONS: readonly { policy: WebcamPolicy; icon: ReactNode }[] = [
  { policy: 'ask', icon: <PanToolIcon fontSize="small" /> },
  { policy: 'accept', icon: <CheckIcon fontSize="small" /> },
  { policy: 'reject', icon: <DoNotTouchIcon fontSize="small" /> },
];

/** `WhoCanWatchSelector`: each tap sends the policy, the chosen one too. */
export function WhoCanWatchSelector() {
  const t = useTexts(ViewersPanelTexts);
  const controller = useAppServices().localCamera;
  // The highlight follows the store and not the tap, so an option looks chosen once the controller
  // has recorded it.
  const policy = useStore(controller.store, (s) => s.policy);
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Typography id="who-can-watch" sx={{ fontSize: 12, color: Tone.slate300, mb: 0.5 }}>
        {t.whoCanWatch}
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby="who-can-watch"
        sx={{ display: 'flex', borderRadius: 3, bgcolor: 'rgba(255,255,255,0.08)', p: 0.5 }}
      >
        {OPTIONS.map(({ policy: value, icon }) => {
          // With a stored policy of 'ask', the first option alone gets aria-checked true and the
          // primary colour, and the other two stay transparent.
          const selected = value === policy;
          return (
            <ButtonBase
              key={value}
              role="radio"
              aria-checked={selected}
              onClick={() => controller.setCameraViewPolicy(value)}
              sx={{
                flex: 1,
                minHeight: 44,
                borderRadius: 2.5,
                gap: 0.75,
                color: selected ? 'common.white' : Tone.slate400,
                bgcolor: selected ? 'primary.main' : 'transparent',
                transition: 'background-color 160ms, color 160ms',
              }}
            >
              {icon}
              <Typography component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
                {t[value]}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Shared frame of the two lists. The title doubles as the section's aria-label, which makes it a
 * named region for assistive technology. The count badge is hidden from that tree, so a screen
 * reader hears the title without the number.
 */
function Card({
  accent,
  icon,
  title,
  count,
  children,
}: {
  readonly accent: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly count: number;
  readonly children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ mx: 2, my: 1, p: 1.5, borderRadius: 2, border: 1, borderColor: accent }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: accent, mb: 1 }}>
        {icon}
        <Typography sx={{ flex: 1, fontWeight: 600, color: 'common.white' }}>{title}</Typography>
        <Box
          aria-hidden
          sx={{ px: 1, borderRadius: 5, bgcolor: accent, color: 'common.white', fontSize: 12 }}
        >
          {count}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/** `PendingRequestsSection`: nothing while nobody asks. */
export function PendingRequestsSection() {
  const t = useTexts(ViewersPanelTexts);
  const controller = useAppServices().localCamera;
  const pending = useStore(controller.store, (s) => s.pendingRequests);
  // The check stands after the hooks because React needs the same hooks in the same order on each
  // render. The section therefore vanishes as soon as the last request is answered and returns
  // when the next one arrives.
  if (pending.length === 0) return null;
  // Rows are keyed and answered by requestId, not by name, so two viewers with the same username
  // stay distinct. The two buttons call the same method and differ only in the boolean, true to
  // accept and false to reject.
  return (
    <Card
      accent={Tone.amber500}
      icon={<PanToolIcon fontSize="small" />}
      title={t.pending}
      count={pending.length}
    >
      {pending.map((request) => (
        <Box
          key={request.requestId}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
        >
          <Typography noWrap sx={{ flex: 1, minWidth: 0, color: 'common.white' }}>
            {request.viewerUsername}
          </Typography>
          <Button
            size="small"
            variant="contained"
            color="success"
            sx={{ minHeight: 44 }}
            onClick={() => controller.answerCameraViewRequest(request.requestId, true)}
          >
            {t.acceptOne}
          </Button>
          <Button
            size="small"
            variant="contained"
            color="error"
            sx={{ minHeight: 44 }}
            onClick={() => controller.answerCameraViewRequest(request.requestId, false)}
          >
            {t.rejectOne}
          </Button>
        </Box>
      ))}
    </Card>
  );
}

/**
 * Asks before a viewer is removed. It has no open flag: a non-null viewer means open, so the
 * caller shows and hides it by setting one value. Dismissing the dialog and pressing cancel both
 * report false, and just the remove button reports true.
 */
function KickDialog({
  viewer,
  onClose,
}: {
  readonly viewer: CameraViewer | null;
  readonly onClose: (remove: boolean) => void;
}) {
  const t = useTexts(ViewersPanelTexts);
  // The hook runs on closed renders too, when viewer is null, hence the fallback. isolateName
  // wraps the name in Unicode isolation marks, so a right-to-left name cannot reorder the sentence
  // around it, or the reverse.
  const question = useText(kickQuestion(isolateName(viewer?.viewerUsername ?? '')));
  return (
    <Dialog open={viewer !== null} onClose={() => onClose(false)}>
      <DialogContent>
        <Typography>{question}</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 44 }} onClick={() => onClose(false)}>
          {t.cancel}
        </Button>
        <Button sx={{ minHeight: 44 }} color="error" onClick={() => onClose(true)}>
          {t.remove}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** `WatchingNowSection`: while I publish, who watches, each with a way to remove them. */
export function WatchingNowSection() {
  const t = useTexts(ViewersPanelTexts);
  const { localCamera: controller, roomCamera } = useAppServices();
  const publishing = useStore(roomCamera.store, (s) => s.publishing);
  const viewers = useStore(controller.store, (s) => s.viewers);
  // Keeps the whole viewer and not just an id, because the dialog needs the username for its
  // question and the client id for the removal.
  const [confirming, setConfirming] = useState<CameraViewer | null>(null);
  // Placed after all the hooks for the sake of their order. While publishing with no viewers the
  // card still appears, with a count of 0 and the line that nobody is watching.
  if (!publishing) return null;
  return (
    <Card
      accent={Tone.blue500}
      icon={<VisibilityIcon fontSize="small" />}
      title={t.watching}
      count={viewers.length}
    >
      {viewers.length === 0 ? (
        <Typography sx={{ color: Tone.slate300, fontSize: 14 }}>{t.nobody}</Typography>
      ) : (
        viewers.map((viewer) => (
          <Box
            key={viewer.viewerClientId}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}
          >
            <Typography noWrap sx={{ flex: 1, minWidth: 0, color: 'common.white' }}>
              {viewer.viewerUsername}
            </Typography>
            <IconButton
              aria-label={`${t.remove} ${viewer.viewerUsername}`}
              onClick={() => setConfirming(viewer)}
              sx={{ width: 44, height: 44, color: Tone.red500, bgcolor: 'rgba(239,68,68,0.15)' }}
            >
              <PersonRemoveIcon fontSize="small" />
            </IconButton>
          </Box>
        ))
      )}
      <KickDialog
        viewer={confirming}
        onClose={(remove) => {
          // Whatever the answer, the dialog closes first by clearing confirming. The kick follows
          // only if the answer was remove, and the null check satisfies the type, since the state
          // may hold no viewer. The viewer is addressed by client id because names need not be
          // unique.
          const viewer = confirming;
          setConfirming(null);
          if (remove && viewer) controller.kickCameraViewer(viewer.viewerClientId);
        }}
      />
    </Card>
  );
}
