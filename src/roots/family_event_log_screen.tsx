/** The root family's event log, page by page; the parent root may clear it. */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useTexts } from '../core/i18n/localizations_context';
import { AsyncListBody } from '../core/ui/async_list_body';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import { EventLogPager } from './event_log_pager';
import { useFamilyEventLog } from './event_log_flow';
import { FamilyEventRow } from './family_event_row';
import type { RootSessionController } from './root_session_controller';
import { DashboardTexts, EventLogTexts } from './roots_texts';
import { useHttp } from '../core/api/http_context';

export function FamilyEventLogScreen({ session }: { readonly session: RootSessionController }) {
  const http = useHttp();
  const t = useTexts(EventLogTexts);
  const common = useTexts(DashboardTexts);
  // The hook holds the page state and hands its dialog back as an element, so this screen has to
  // render it; it sits last in the tree below.
  const { loading, error, rows, page, pageCount, load, clear, dialog } = useFamilyEventLog(
    session,
    http,
  );

  // Comparing with true turns a missing account, where the chain yields undefined, into a plain
  // false, so the clear button stays hidden until a parent account is present.
  const isParent = session.state.account?.isParent === true;
  // Retry asks for the page on show, not the first one. The row key joins id and index because a
  // missing id becomes empty text, and two such rows would otherwise share a key.
  const body = (
    <AsyncListBody
      status={{ loading, failed: error !== null, answered: true, count: rows.length }}
      loadingLabel={common.loading}
      errorText={error ?? ''}
      onRetry={() => void load(page)}
      sx={{ p: 4 }}
      empty={
        <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
          {t.empty}
        </Typography>
      }
    >
      {() => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
          {rows.map((row, index) => (
            <FamilyEventRow key={`${row.id}-${index}`} row={row} />
          ))}
        </Box>
      )}
    </AsyncListBody>
  );

  // The clear button needs a parent account, at least one row and no load in progress. The pager
  // also disappears while loading or after an error, so a second page turn can't be started from
  // it before the first has settled. The minHeight of 0 lets the flex children shrink below their
  // content, which keeps a long list from pushing the pager out of view.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {isParent && rows.length > 0 && !loading && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1.5 }}>
          <Button
            color="error"
            variant="contained"
            startIcon={<DeleteOutlineIcon />}
            onClick={() => void clear()}
            sx={{ borderRadius: 5, minHeight: 44 }}
          >
            {t.clearLog}
          </Button>
        </Box>
      )}
      <PullToRefresh
        onRefresh={() => load(page)}
        refreshingLabel={common.refreshing}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {body}
      </PullToRefresh>
      {pageCount > 1 && !loading && error === null && (
        <EventLogPager page={page} pageCount={pageCount} onTurn={(n) => void load(n)} />
      )}
      {dialog}
    </Box>
  );
}
