/*
 * Draws a single feed line from one comment record. Join and left records take an early branch to
 * a small icon line; the rest get an avatar and a text body, wrapped in a button for moderators
 * and in a plain div for others. The wording is built once per render, so the visible pieces and
 * the button's spoken label come from the same strings. The tile is memoized on its props, so a
 * changed comment has to arrive as a new object to be redrawn.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { memo, type ReactNode } from 'react';
import { isolateName } from '../../core/i18n/isolate_name';
import { useTexts } from '../../core/i18n/localizations_context';
import { AvatarImage } from '../../core/ui/avatar_image';
import { AVATAR_COUNT } from '../../core/ui/avatar_catalogue';
import { NetworkImage } from '../../core/ui/network_image';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import type { LiveComment } from '../../services/live/live_records';
import { useLiveOpenings } from '../live_openings';
import { useProvidedLiveService } from '../live_service_context';
import { firstGrapheme } from '../kit/first_grapheme';
import { normalizeLiveLogoUrl } from '../viewer/live_card_look';
import { AVATAR, roleOf, useLineClasses, type LineClasses } from './comment_line_look';
import { LiveCommentTexts } from './live_comment_texts';

const isPresence = (c: LiveComment) => c.kind === 'join' || c.kind === 'left';

/** The picture of a line's author: the logo, else a built-in avatar in range, else none. */
export function commentAvatar(comment: LiveComment): ReactNode {
  // A logo that normalizes to null falls through to the avatar index instead of ending the search.
  const logo = normalizeLiveLogoUrl(comment.vipLogo);
  if (logo !== null) {
    return <NetworkImage src={logo} alt="" fit="cover" />;
  }
  const index = comment.avatarIndex;
  // Valid positions run from 0 to AVATAR_COUNT - 1. Null, 2.5, NaN, -1 and AVATAR_COUNT itself all
  // end in null, and LineAvatar then draws the initial.
  if (index !== null && Number.isInteger(index) && index >= 0 && index < AVATAR_COUNT) {
    return <AvatarImage position={index} size={AVATAR} alt="" />;
  }
  return null;
}

function LineAvatar({
  comment,
  classes,
}: {
  readonly comment: LiveComment;
  readonly classes: LineClasses;
}) {
  const picture = commentAvatar(comment);
  // Takes the first whole grapheme rather than the first code unit, so an emoji or a letter with
  // combining marks is not cut in half.
  const initial = comment.vipName === '' ? '?' : firstGrapheme(comment.vipName).toUpperCase();
  return (
    <span className={classes.avatar} data-testid="comment-avatar" aria-hidden>
      {picture ?? initial}
    </span>
  );
}

function PresenceLine({
  comment,
  classes,
}: {
  readonly comment: LiveComment;
  readonly classes: LineClasses;
}) {
  const t = useTexts(LiveCommentTexts);
  const name = comment.vipName.trim();
  const joined = comment.kind === 'join';
  // A name made only of spaces is trimmed to empty and reads as a guest. The guest phrase is then
  // the whole line; otherwise the phrase is put after the name with one space between.
  const phrase = name === '' ? (joined ? t.guestJoined : t.guestLeft) : joined ? t.joined : t.left;
  const Icon = joined ? PersonAddIcon : LogoutIcon;
  return (
    <div className={classes.presence} data-testid="comment-line" data-kind={comment.kind}>
      <span className={classes.presenceIcon} aria-hidden>
        <Icon fontSize="inherit" />
      </span>
      <span className={classes.presenceText}>
        {name === '' ? null : <span className={classes.presenceName}>{isolateName(name)}</span>}
        {name === '' ? phrase : ` ${phrase}`}
      </span>
    </div>
  );
}

/** What a gift line or a text comment reads: its coloured lead, the rest, and the whole. */
function lineWords(
  comment: LiveComment,
  t: { readonly sent: string; readonly points: string },
): {
  readonly lead: string;
  readonly amount: string;
  readonly rest: string;
  readonly whole: string;
} {
  // For Ali giving 25 in English the pieces are lead "Ali", amount "25" and rest " points 🎁", and
  // the whole reads "Ali  sent 25 points 🎁". A null amount reads as 0.
  if (comment.kind === 'gift') {
    const lead = isolateName(comment.vipName);
    const amount = `${comment.amount ?? 0}`;
    const rest = ` ${t.points} 🎁`;
    return { lead, amount, rest, whole: `${lead}  ${t.sent} ${amount}${rest}` };
  }
  // The crown is isolated together with the name so the two stay side by side, while the colon
  // stays outside. A broadcaster Ali writing "hi" reads "👑 Ali : hi".
  const lead = `${isolateName((comment.isBroadcaster ? '👑 ' : '') + comment.vipName)} : `;
  const rest = isolateName(comment.text);
  return { lead, amount: '', rest, whole: lead + rest };
}

/** One line of the feed; on the host screen a tap opens its moderation menu. */
export const LiveCommentTile = memo(function LiveCommentTile({
  comment,
  canModerate,
  service,
}: {
  readonly comment: LiveComment;
  readonly canModerate: boolean;
  readonly service?: LiveBroadcastService;
}) {
  // The hooks all run before the presence branch returns. The feed keys tiles by slot, so one
  // mounted tile can be handed another comment, and the hook order must not depend on its kind.
  const t = useTexts(LiveCommentTexts);
  const classes = useLineClasses();
  const provided = useProvidedLiveService();
  // A service passed as a prop wins over the provided one; the result may still be null.
  const moderator = service ?? provided;
  const { commentModeration } = useLiveOpenings();
  // Leaves before canModerate is looked at, so join and left lines are not tappable even for a
  // moderator.
  if (isPresence(comment)) {
    return (
      <div className={classes.slot} dir="ltr">
        <PresenceLine comment={comment} classes={classes} />
      </div>
    );
  }
  const role = roleOf(comment);
  const words = lineWords(comment, t);
  const gift = comment.kind === 'gift';
  // A gift line and a text comment share one shape, so an element that drew one can draw the other.
  const body = (
    <span className={gift ? classes.giftText : classes.commentText} data-testid="comment-text">
      <span className={gift ? classes.accent : classes.name}>{words.lead}</span>
      {gift ? `  ${t.sent} ` : words.rest}
      {gift ? <span className={classes.accent}>{words.amount}</span> : null}
      {gift ? words.rest : null}
    </span>
  );
  // Shared by the button and the div below, so both audiences see the same line.
  const content = (
    <>
      <LineAvatar comment={comment} classes={classes} />
      <span className={classes.body}>{body}</span>
    </>
  );
  return (
    <div className={classes.slot} dir="ltr">
      {canModerate ? (
        <button
          type="button"
          className={`${classes.line} ${classes.tappable}`}
          data-testid="comment-line"
          data-kind={comment.kind}
          data-role={role}
          // inline, so the Arabic layout's flip of sides leaves the line reading from the left
          style={{ textAlign: 'left' }}
          // the visible words first, then what a tap does
          aria-label={`${words.whole}, ${t.moderate}`}
          onClick={() => {
            // Without a service the tap does nothing, since the menu needs one to act through.
            if (moderator !== null) commentModeration.show(comment, moderator);
          }}
        >
          {content}
        </button>
      ) : (
        <div
          className={classes.line}
          data-testid="comment-line"
          data-kind={comment.kind}
          data-role={role}
          style={{ textAlign: 'left' }}
        >
          {content}
        </div>
      )}
    </div>
  );
});
