/*
 * Takes the VIP profiles from their cached provider, combines them with the typed query, and draws
 * one body from the outcome. `celebritiesContent` turns the list into empty, search or board
 * content, and `listStateOf` tells whether a state view has to stand in for it. The query and the
 * open flag live in the shared `celebritySearch` source, so code outside the tab can change them
 * too. The refresh generation is handed down to the cards' views, where a new value mounts the
 * cards again.
 */
import { Box } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useCachedList } from '../directory/cached_list_provider';
import { refreshDirectoryList, useRefreshGeneration } from '../directory/directory_refresh';
import { useRoomsSources } from '../rooms/rooms_sources';
import type { VipProfile } from '../../core/directory/vip_profile';
import { CelebritiesTexts } from './celebrities_texts';
import { celebritiesContent, normaliseCelebrityQuery } from './celebrity_ranking';
import { CelebritySearchBar } from './celebrity_search_bar';
import { CelebritySearchResults } from './celebrity_search_results';
import { useCelebritySearch } from './celebrity_search_state';
import { CelebrityTierView } from './celebrity_tier_view';
import { listStateOf, ListStateView } from '../list_state_view';
import { HomeTexts } from '../home_texts';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';
import { CelebrityEmptyView, CelebrityErrorView } from './celebrity_state_views';
import { AppPalette } from '../../core/theme/app_palette';

/**
 * A flex child does not shrink below its content by default; `minHeight: 0` lets this one stay
 * within the tab and scroll inside itself.
 */
const STATE_SCROLLER = { flex: 1, minHeight: 0 } as const;

export interface CelebritiesTabProps {
  /** a tap on a card; the registered-name profile view opens from here */
  readonly onOpenProfile?: (profile: VipProfile) => void;
}

/** The ranked VIP profiles: a tiered board, or the matches while a query is typed. */
export function CelebritiesTab({ onOpenProfile }: CelebritiesTabProps) {
  const t = useTexts(CelebritiesTexts);
  const home = useTexts(HomeTexts);
  const l10n = useAppLocalizations();
  const sources = useRoomsSources();
  const profiles = sources.providers.vipProfiles;
  const search = sources.celebritySearch;
  const list = useCachedList(profiles);
  const { query, open } = useCelebritySearch(search);
  const generation = useRefreshGeneration('celebrities', sources.generations);
  const onRefresh = useCallback(() => refreshDirectoryList('celebrities', sources), [sources]);
  // The list on screen is asked again, whichever refresh the pulls go through.
  const onRetry = useCallback(() => void profiles.refresh().catch(() => undefined), [profiles]);
  // Null means no list has arrived yet, which is kept apart from a list that arrived empty. The
  // ranking runs again only when the items or the query change.
  const content = useMemo(
    () => (list.items === null ? null : celebritiesContent(list.items, query)),
    [list.items, query],
  );

  const state = listStateOf(
    list,
    content?.kind === 'empty',
    <CelebrityEmptyView message={t.empty} />,
    l10n,
  );
  // The order of the branches matters: a state view wins over content, and the error comes first
  // because it has its own view with a retry button.
  let body;
  if (state?.kind === 'error') {
    body = (
      <PullToRefresh onRefresh={onRefresh} refreshingLabel={t.refreshing} sx={STATE_SCROLLER}>
        <CelebrityErrorView message={state.message} retryLabel={home.retry} onRetry={onRetry} />
      </PullToRefresh>
    );
  } else if (state !== null || content === null || content.kind === 'empty') {
    // Content can still be null while no state is reported; the tab then shows loading. This
    // branch also narrows `content`, so the two below can read `ranked` without a check.
    body = (
      <ListStateView
        state={state ?? { kind: 'loading' }}
        layout="fill"
        loadingLabel={t.loading}
        refreshingLabel={t.refreshing}
        onRefresh={onRefresh}
      />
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

  // The bar depends on `open` and the body on the query, so results can be on screen without the
  // bar.
  return (
    <Box
      data-testid="celebrities-tab"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: AppPalette.pageTint,
      }}
    >
      {open && <CelebritySearchBar initialQuery={normaliseCelebrityQuery(query)} search={search} />}
      {body}
    </Box>
  );
}
