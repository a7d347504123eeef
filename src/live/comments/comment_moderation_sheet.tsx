/*
 * Shows the host's menu for one comment and reports the choice made. CommentModerationHost reads
 * the app's shared opening: a comment in its store opens the sheet, null closes it. The sheet
 * turns each press into one call of onClose, with an action or with null, and that call goes to
 * the opening's close, which empties the store before it sends the action to the service. Nothing
 * here talks to the service directly.
 */
import BlockIcon from '@mui/icons-material/Block';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import PersonRemoveIcon from '@mui/icons-material/PersonRemove';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import VoiceOverOffIcon from '@mui/icons-material/VoiceOverOff';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import type { CommentModeration } from '../../services/live/live_broadcast_service';
import type { LiveComment } from '../../services/live/live_records';
import { LiveTone } from '../kit/live_tones';
import { useLiveOpenings } from '../live_openings';
import { ModerationTexts } from './live_comment_texts';

/**
 * One action of the menu: an icon and a label in a single wide button, at least 44px high to be
 * easy to touch.
 */
export function ModerationActionRow({
  icon,
  label,
  colour,
  onClick,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Set on the button and inherited by the label, so text and icon share it as long as the icon
   * draws in the current colour.
   */
  readonly colour: string;
  readonly onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        justifyContent: 'flex-start',
        gap: '12px',
        py: '10px',
        px: '12px',
        minHeight: 44,
        borderRadius: '10px',
        color: colour,
        '& svg': { fontSize: 20 },
      }}
    >
      {icon}
      <Typography component="span" sx={{ fontSize: 14.5, fontWeight: 700, color: 'inherit' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

export interface CommentModerationSheetProps {
  readonly comment: LiveComment;
  /**
   * Read once when the menu opened. If the author is muted or unmuted elsewhere meanwhile, the
   * menu keeps offering the action it opened with.
   */
  readonly muted: boolean;
  /** the choice, or none for Cancel */
  readonly onClose: (choice: CommentModeration | null) => void;
}

/** What the host may do about one comment and its author. */
export function CommentModerationSheet({ comment, muted, onClose }: CommentModerationSheetProps) {
  const t = useTexts(ModerationTexts);
  // The heading names the author, not the comment's text; an empty name gives the anonymous label.
  const title = comment.vipName === '' ? t.anonymous : comment.vipName;
  // Delete is offered for text comments alone, so a gift line gets mute or unmute, kick and ban.
  // Mute and unmute share one place, and `muted` decides which of them is drawn.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        px: '14px',
        pt: '14px',
        pb: 'calc(10px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Typography
        component="h2"
        dir="auto"
        sx={{ color: 'common.white', fontWeight: 700, textAlign: 'center', mb: '14px' }}
      >
        {title}
      </Typography>
      {comment.kind === 'text' ? (
        <ModerationActionRow
          icon={<DeleteOutlineIcon />}
          label={t.delete}
          colour={LiveTone.lightRed}
          onClick={() => onClose('delete')}
        />
      ) : null}
      {muted ? (
        <ModerationActionRow
          icon={<RecordVoiceOverIcon />}
          label={t.unmute}
          colour={LiveTone.amberText}
          onClick={() => onClose('unmute')}
        />
      ) : (
        <ModerationActionRow
          icon={<VoiceOverOffIcon />}
          label={t.mute}
          colour={LiveTone.amberText}
          onClick={() => onClose('mute')}
        />
      )}
      <ModerationActionRow
        icon={<PersonRemoveIcon />}
        label={t.kick}
        colour={LiveTone.greyLight}
        onClick={() => onClose('kick')}
      />
      <ModerationActionRow
        icon={<BlockIcon />}
        label={t.ban}
        colour={LiveTone.micRedOnDark}
        onClick={() => onClose('ban')}
      />
      <Button
        onClick={() => onClose(null)}
        sx={{ mt: '6px', minHeight: 44, color: LiveTone.grey, textTransform: 'none' }}
      >
        {t.cancel}
      </Button>
    </Box>
  );
}

/** Draws the moderation menu the app's live openings are open for; the host screen's feed places it. */
export function CommentModerationHost() {
  // The opening comes from context, so whatever calls its show() and this host work on the same
  // store.
  const { commentModeration } = useLiveOpenings();
  // Null means closed. The comment, the muted state and the service are set together, so the menu
  // cannot mix two openings.
  const shown = useStore(commentModeration.store);
  const t = useTexts(ModerationTexts);
  // An arrow property of the opening, so it can be handed on without binding. A second call finds
  // the store already null and sends nothing, so one opening carries out at most one action.
  const close = commentModeration.close;
  // a menu left open must not come back with the next host page, nor act for the one gone
  useEffect(() => () => commentModeration.close(null), [commentModeration]);
  // Dismissing the sheet counts as Cancel. Once the store is null the content goes and the label
  // falls back to the anonymous one; `||` rather than `??` is needed because a missing name is an
  // empty string.
  return (
    <BottomSheet
      open={shown !== null}
      onClose={() => close(null)}
      label={shown === null ? t.anonymous : shown.comment.vipName || t.anonymous}
      sx={{ bgcolor: LiveTone.panel }}
    >
      {shown !== null ? (
        <CommentModerationSheet comment={shown.comment} muted={shown.muted} onClose={close} />
      ) : null}
    </BottomSheet>
  );
}
