/*
 * Shows the popover menu of one login row as three levels: the main actions, what to ban by, and
 * for how long. The component holds no state; the level and the chosen scope live in the
 * OpenLoginMenu that the parent passes in, and each step hands the parent a replacement through
 * onMove. Choosing a final action closes the menu and then calls the parent's handler. The ban
 * path runs main, banScope, banDuration, and onBan is reached only from the last of these.
 */
import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import BlockIcon from '@mui/icons-material/Block';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import PublicIcon from '@mui/icons-material/Public';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ShieldIcon from '@mui/icons-material/Shield';
import { useTexts } from '../../core/i18n/localizations_context';
import type { ScreenPoint } from '../kit/anchored_popover';
import { BanScopeItems, type BanScopeItem } from '../kit/ban_scope_items';
import { PanelTexts } from '../kit/panel_texts';
import { PopoverBack, PopoverHeader, PopoverItem } from '../kit/popover_items';
import type { loginRowRights } from './login_history_rights';
import { LoginHistoryTexts } from './login_history_texts';
import type { LoginHistoryEntry } from './login_logs_service';

export type LoginMenuLevel = 'main' | 'banScope' | 'banDuration';
/**
 * 'server' is offered only with the mayServerBan right; the other three are listed for anyone who
 * reaches the scope level.
 */
export type LoginBanScope = 'ip' | 'device' | 'both' | 'server';

/**
 * Everything needed to draw the menu at one moment. It is replaced, not changed in place, when the
 * user moves between levels.
 */
export interface OpenLoginMenu {
  readonly row: LoginHistoryEntry;
  readonly anchor: ScreenPoint;
  readonly level: LoginMenuLevel;
  /**
   * Has a value even on the main level, before the user has picked one; it matters only once
   * banDuration is showing.
   */
  readonly scope: LoginBanScope;
}

/**
 * Ban lengths in seconds: one day is 24 × 3600 = 86,400, a week is 7 of those, a month is counted
 * as 30 days. Forever is sent as 0, so 0 must not be read as "no ban". Each key is also the name
 * of a label in LoginHistoryTexts.
 */
const DURATIONS = [
  { key: 'oneDay', sec: 86_400, icon: <ScheduleIcon fontSize="small" /> },
  { key: 'oneWeek', sec: 604_800, icon: <CalendarMonthIcon fontSize="small" /> },
  { key: 'oneMonth', sec: 2_592_000, icon: <EventRepeatIcon fontSize="small" /> },
  { key: 'forever', sec: 0, icon: <AllInclusiveIcon fontSize="small" /> },
] as const;

/**
 * Taken from the function's return type, so the menu follows when loginRowRights gains or loses a
 * right.
 */
type Rights = ReturnType<typeof loginRowRights>;

export interface LoginRowMenuProps {
  readonly open: OpenLoginMenu;
  readonly rights: Rights;
  readonly onMove: (next: OpenLoginMenu) => void;
  readonly onClose: () => void;
  readonly onCopy: (row: LoginHistoryEntry) => void;
  readonly onBan: (row: LoginHistoryEntry, scope: LoginBanScope, durationSec: number) => void;
  readonly onClear: () => void;
}

/** What a level of the menu does: go to another level, or close the menu and run an action. */
interface LevelMoves {
  /**
   * Leaving scope out keeps the one already chosen.
   */
  readonly to: (level: LoginMenuLevel, scope?: LoginBanScope) => void;
  /**
   * Returns a click handler and does not run anything itself, so it can be passed straight to
   * onClick.
   */
  readonly act: (run: () => void) => () => void;
}

/**
 * Copy is offered to everyone, while ban and clear depend on the rights. Ban uses to and not act,
 * because it opens the next level and the menu has to stay open. A row without a raw user name
 * gets an empty header.
 */
function MainLevel({
  open,
  rights,
  onCopy,
  onClear,
  to,
  act,
}: LevelMoves & Pick<LoginRowMenuProps, 'open' | 'rights' | 'onCopy' | 'onClear'>) {
  const texts = useTexts(LoginHistoryTexts);
  const panel = useTexts(PanelTexts);
  return (
    <>
      <PopoverHeader text={open.row.rawUsername ?? ''} lines={1} />
      <PopoverItem
        icon={<ContentCopyIcon fontSize="small" />}
        label={panel.copy}
        onClick={act(() => onCopy(open.row))}
      />
      {rights.mayBan && (
        <PopoverItem
          icon={<BlockIcon fontSize="small" />}
          label={panel.ban}
          danger
          more
          onClick={() => to('banScope')}
        />
      )}
      {rights.mayClear && (
        <PopoverItem
          icon={<DeleteIcon fontSize="small" />}
          label={texts.clearLog}
          danger
          onClick={act(onClear)}
        />
      )}
    </>
  );
}

/**
 * Picking a scope bans nothing yet: it stores the scope and moves to the duration level in a
 * single onMove.
 */
function BanScopeLevel({ rights, to }: Pick<LevelMoves, 'to'> & { readonly rights: Rights }) {
  const texts = useTexts(LoginHistoryTexts);
  const panel = useTexts(PanelTexts);
  const scopes: BanScopeItem<LoginBanScope>[] = [
    { scope: 'ip', label: panel.banIp, icon: <PublicIcon fontSize="small" /> },
    { scope: 'device', label: texts.banDevice, icon: <DesktopWindowsIcon fontSize="small" /> },
    {
      scope: 'both',
      label: texts.ipPlus + texts.banDevice,
      icon: <PublicIcon fontSize="small" />,
    },
  ];
  // Pushed last, so the first three items keep their positions whether or not the viewer has this
  // right.
  if (rights.mayServerBan) {
    scopes.push({
      scope: 'server',
      label: texts.serverBan,
      icon: <ShieldIcon fontSize="small" />,
    });
  }
  return (
    <BanScopeItems
      backLabel={panel.ban}
      onBack={() => to('main')}
      scopes={scopes}
      onPick={(scope) => to('banDuration', scope)}
    />
  );
}

/**
 * Reads the scope stored by the previous level and adds the length, so choosing device and then a
 * week ends in onBan(row, 'device', 604800). Only the forever item, the one with 0 seconds, is
 * drawn as dangerous.
 */
function BanDurationLevel({
  open,
  onBan,
  to,
  act,
}: LevelMoves & Pick<LoginRowMenuProps, 'open' | 'onBan'>) {
  const texts = useTexts(LoginHistoryTexts);
  const panel = useTexts(PanelTexts);
  return (
    <>
      <PopoverBack label={panel.ban} onClick={() => to('banScope')} />
      {DURATIONS.map((d) => (
        <PopoverItem
          key={d.key}
          icon={d.icon}
          label={texts[d.key]}
          danger={d.sec === 0}
          onClick={act(() => onBan(open.row, open.scope, d.sec))}
        />
      ))}
    </>
  );
}

/** A row's menu, one level at a time: copy, ban (by what, then for how long) or clear. */
export function LoginRowMenu(props: LoginRowMenuProps) {
  const { open, onMove, onClose } = props;
  const moves: LevelMoves = {
    // Copies the open menu so row and anchor survive the move. Going back from banDuration to
    // banScope passes no scope, so the default keeps the current one.
    to: (level, scope = open.scope) => onMove({ ...open, level, scope }),
    act: (run) => () => {
      // Closing comes first, so the menu is dismissed before an action that may open a dialog. The
      // action still has its row and scope, since it captured them when the level was drawn.
      onClose();
      run();
    },
  };
  if (open.level === 'main') return <MainLevel {...props} {...moves} />;
  if (open.level === 'banScope') return <BanScopeLevel rights={props.rights} to={moves.to} />;
  return <BanDurationLevel {...props} {...moves} />;
}
