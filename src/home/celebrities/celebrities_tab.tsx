import { Box, Typography } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { getVipProfilesProvider } from '../directory/directory_providers';
import { useCachedList, type CachedListProvider } from '../directory/cached_list_provider';
import {
  refreshDirectoryList,
  useRefreshGeneration,
  type DirectoryRefreshDeps,
} from '../directory/directory_refresh';
import type { VipProfile } from '../directory/vip_profile';
import { CelebritiesTexts } from './celebrities_texts';
import { celebritiesContent, normaliseCelebrityQuery } from './celebrity_ranking';
import { CelebritySearchBar } from './celebrity_search_bar';
import { CelebritySearchResults } from './celebrity_search_results';
import {
  getCelebritySearch,
  useCelebritySearch,
  type CelebritySearch,
} from './celebrity_search_state';
import { CelebrityTierView } from './celebrity_tier_view';
import { CentredProgress, ListErrorView } from './list_states';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';

export interface CelebritiesTabProps {
  /** a tap on a card; the registered-name profile view opens from here */
  readonly onOpenProfile?: (profile: VipProfile) => void;
  /** for tests: the list, search state and refresh to use instead of the app's */
  readonly profiles?: CachedListProvider<VipProfile>;
  readonly search?: CelebritySearch;
  readonly refresh?: DirectoryRefreshDeps;
}

/** The ranked VIP profiles: a tiered board, or the matches while a query is typed. */
export function CelebritiesTab({
  onOpenProfile,
  profiles = getVipProfilesProvider(),
  search = getCelebritySearch(),
  refresh,
}: CelebritiesTabProps) {
  const t = useTexts(CelebritiesTexts);
  const l10n = useAppLocalizations();
  const list = useCachedList(profiles);
  const { query, open } = useCelebritySearch(search);
  const generation = useRefreshGeneration('celebrities', refresh?.generations);
  const onRefresh = useCallback(() => refreshDirectoryList('celebrities', refresh), [refresh]);
  const content = useMemo(
    () => (list.items === null ? null : celebritiesContent(list.items, query)),
    [list.items, query],
  );

  let body;
  if (list.status === 'error') {
    body = (
      <ListErrorView
        message={describeNetworkError(list.error, l10n)}
        onRefresh={onRefresh}
        refreshLabel={t.refreshing}
      />
    );
  } else if (content === null) {
    body = <CentredProgress label={t.loading} />;
  } else if (content.kind === 'empty') {
    body = (
      <PullToRefresh
        onRefresh={onRefresh}
        refreshingLabel={t.refreshing}
        sx={{ flex: 1, minHeight: 0 }}
      >
        <Typography sx={{ pt: 12, px: 2, textAlign: 'center', color: '#55657A' }}>
          {t.empty}
        </Typography>
      </PullToRefresh>
    );
  } else if (content.kind === 'search') {
    body = (
      <CelebritySearchResults
        ranked={content.ranked}
        query={content.query}
        generation={generation}
        onRefresh={onRefresh}
        refreshLabel={t.refreshing}
        onOpenProfile={onOpenProfile}
      />
    );
  } else {
    body = (
      <CelebrityTierView
        ranked={content.ranked}
        generation={generation}
        onRefresh={onRefresh}
        refreshLabel={t.refreshing}
        onOpenProfile={onOpenProfile}
      />
    );
  }

  return (
    <Box
      data-testid="celebrities-tab"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#DEE7FA' }}
    >
      {open && <CelebritySearchBar initialQuery={normaliseCelebrityQuery(query)} search={search} />}
      {body}
    </Box>
  );
}
