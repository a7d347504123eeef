import AssessmentIcon from '@mui/icons-material/Assessment';
import BlockIcon from '@mui/icons-material/Block';
import DescriptionIcon from '@mui/icons-material/Description';
import GroupsIcon from '@mui/icons-material/Groups';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import type { ReactElement } from 'react';
import type { PanelSection } from './panel_sections';
import { Tone } from '../../core/theme/tones';

/** Each section's icon and the colour of its small square. */
export const SECTION_LOOKS: Readonly<Record<PanelSection, { icon: ReactElement; color: string }>> =
  {
    general: { icon: <InfoOutlinedIcon fontSize="small" />, color: '#107EB3' },
    accounts: { icon: <GroupsIcon fontSize="small" />, color: '#279002' },
    settings: { icon: <SettingsIcon fontSize="small" />, color: Tone.grey500 },
    banned: { icon: <BlockIcon fontSize="small" />, color: Tone.red700 },
    logs: { icon: <DescriptionIcon fontSize="small" />, color: '#7D3C98' },
    reports: { icon: <AssessmentIcon fontSize="small" />, color: '#FF8C00' },
  };
