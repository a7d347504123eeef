/** The permission icons and the editor's grid of toggle chips. */
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import AssessmentIcon from '@mui/icons-material/Assessment';
import BackHandIcon from '@mui/icons-material/BackHand';
import BlockIcon from '@mui/icons-material/Block';
import CampaignIcon from '@mui/icons-material/Campaign';
import ClearAllIcon from '@mui/icons-material/ClearAll';
import FaceIcon from '@mui/icons-material/Face3';
import GroupIcon from '@mui/icons-material/Group';
import HistoryIcon from '@mui/icons-material/History';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import MicOffIcon from '@mui/icons-material/MicOff';
import SettingsIcon from '@mui/icons-material/Settings';
import ShieldIcon from '@mui/icons-material/Shield';
import SortIcon from '@mui/icons-material/Sort';
import StarIcon from '@mui/icons-material/Star';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import {
  DISPLAYED_PERMISSION_KEYS,
  isPermissionForbidden,
  permissionLabel,
  type PermissionKey,
} from './room_account_model';
import { Tone } from '../../core/theme/tones';

/** The icon and colour of each shown permission. */
export const PERMISSION_LOOKS: Readonly<
  Partial<Record<PermissionKey, { icon: SvgIconComponent; color: string }>>
> = {
  kickout: { icon: BackHandIcon, color: '#EA580C' },
  blockMachine: { icon: BlockIcon, color: Tone.red600 },
  muteUsers: { icon: MicOffIcon, color: Tone.violet600 },
  sortMicList: { icon: SortIcon, color: '#0891B2' },
  clearText: { icon: ClearAllIcon, color: '#0D9488' },
  broadcast: { icon: CampaignIcon, color: '#DB2777' },
  unban: { icon: LockOpenIcon, color: Tone.green600 },
  logs: { icon: HistoryIcon, color: '#4F46E5' },
  roomSettings: { icon: SettingsIcon, color: Tone.slate600 },
  adminReports: { icon: AssessmentIcon, color: Tone.amber500 },
  manageMembers: { icon: GroupIcon, color: '#7D3C98' },
  manageAdmins: { icon: AdminPanelSettingsIcon, color: '#1B0EBE' },
  manageSuperAdmins: { icon: ShieldIcon, color: '#279002' },
  manageMasters: { icon: StarIcon, color: '#CA0404' },
  manageMasterGirls: { icon: FaceIcon, color: '#FF33EB' },
};

/** A permission's icon; in grey and faded when not granted; an empty square without one. */
export function PermissionIcon({
  permission,
  granted,
  size,
}: {
  /**
   * A plain string, so a caller may pass a key that the table above does not know.
   */
  readonly permission: string;
  readonly granted: boolean;
  readonly size: number;
}) {
  // The cast only satisfies the type checker. The table is partial: manageAccounts and
  // controlPanel, for instance, have no entry and give undefined here.
  const look = PERMISSION_LOOKS[permission as PermissionKey];
  // Takes the same width and height as an icon would, so what stands beside it does not shift.
  if (look === undefined) return <Box aria-hidden sx={{ width: size, height: size }} />;
  const Icon = look.icon;
  return (
    <Icon
      aria-hidden
      data-granted={granted}
      sx={{ fontSize: size, color: granted ? look.color : '#6B6B6B', opacity: granted ? 1 : 0.45 }}
    />
  );
}

export interface PermissionChipGridProps {
  /**
   * The account type decides which chips are locked; its letter case does not matter.
   */
  readonly type: string;
  /**
   * May hold true for a key the type is not allowed; the grid then shows that chip as off.
   */
  readonly permissions: Readonly<Record<string, boolean>>;
  /**
   * Gets the key and the value wanted next, the opposite of the stored one. A missing entry counts
   * as not granted, so the first press on it asks for true.
   */
  readonly onToggle: (key: PermissionKey, value: boolean) => void;
}

/**
 * Draws one switch for each displayed key and keeps no state: a press only calls onToggle, and the
 * chip changes once the parent passes a new map. manageAccounts and controlPanel are not
 * displayed, so their values cannot be toggled from here.
 */
export function PermissionChipGrid({ type, permissions, onToggle }: PermissionChipGridProps) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
      {DISPLAYED_PERMISSION_KEYS.map((key) => {
        // For "admin" this locks nine of the fifteen chips, leaving the six keys an admin may
        // hold; "member" locks them all and "master" none.
        const disabled = isPermissionForbidden(type, key);
        // Both conditions count: an admin's map with logs set to true still shows that chip off,
        // in line with what maskPermissionsForType gives. Comparing with true makes a missing key
        // read as off.
        const on = permissions[key] === true && !disabled;
        return (
          <ButtonBase
            key={key}
            role="switch"
            aria-checked={on}
            aria-disabled={disabled}
            disabled={disabled}
            onClick={() => onToggle(key, !(permissions[key] === true))}
            sx={{
              width: 96,
              minHeight: 44,
              borderRadius: '10px',
              p: 1,
              gap: '6px',
              justifyContent: 'flex-start',
              border: 1,
              bgcolor: on ? '#EFEFF3' : '#F8F8FA',
              borderColor: on ? 'rgba(16, 126, 179, 0.25)' : '#E5E5EA',
              opacity: disabled ? 0.5 : 1,
            }}
          >
            <PermissionIcon permission={key} granted={on} size={18} />
            <Typography
              noWrap
              sx={{
                fontSize: 11,
                fontWeight: 700,
                color: on ? Tone.black : '#3C3C43',
                minWidth: 0,
              }}
            >
              {permissionLabel(key, l10n)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
