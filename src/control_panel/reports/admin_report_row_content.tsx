/*
 * Draws the inside of one report row from texts already prepared in an `AdminReportRow`: a header
 * with the administrator and date, then the action, then the target. It holds no state and does no
 * formatting, so missing values arrive here as their placeholder.
 */
import PersonIcon from '@mui/icons-material/Person';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box } from '@mui/material';
import { panelRoleColor } from '../accounts/room_account_model';
import { PanelRowHeader } from '../kit/paged_list_frame';
import type { AdminReportRow } from './admin_report_rows';

/** One admin report in the list: who, when, what was done and to whom. */
export function AdminReportRowContent({ report }: { readonly report: AdminReportRow }) {
  // The date is fixed left to right so that its digits and separators keep their order in an
  // Arabic page, while the target's direction follows its own letters. Long actions are cut after
  // two lines and long targets after one, which limits the row's height. The icons are hidden from
  // screen readers.
  return (
    <>
      <PanelRowHeader name={report.admin} color={panelRoleColor(report.adminType)}>
        <ScheduleIcon sx={{ fontSize: 14 }} aria-hidden />
        <span dir="ltr">{report.date}</span>
      </PanelRowHeader>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 0.5,
          fontSize: 13,
          mt: 0.25,
        }}
      >
        <SettingsIcon sx={{ fontSize: 14, mt: '2px' }} aria-hidden />
        <Box
          component="span"
          sx={{
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: '2',
            overflow: 'hidden',
          }}
        >
          {report.action}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          fontSize: 12.5,
          color: 'text.secondary',
          mt: 0.25,
        }}
      >
        <PersonIcon sx={{ fontSize: 14 }} aria-hidden />
        <Box
          component="span"
          dir="auto"
          sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {report.target}
        </Box>
      </Box>
    </>
  );
}
