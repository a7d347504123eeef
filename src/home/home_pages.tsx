import { Box, CircularProgress, Typography } from '@mui/material';
import { Suspense, useState, type ReactNode } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { VISUALLY_HIDDEN } from '../core/ui/visually_hidden';
import { HOME_PAGES } from './home_bottom_bar';
import type { HomeTabIndex } from './home_tab';
import { HomeTexts } from './home_texts';

/** What a home page shows while its code loads. */
function PageSpinner({ label }: { readonly label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

export interface HomePagesProps {
  readonly tab: HomeTabIndex;
  readonly pages: Readonly<Record<HomeTabIndex, ReactNode>>;
}

/** Home's five pages: each is built on its first visit and then kept, with its scroll and state. */
export function HomePages({ tab, pages }: HomePagesProps) {
  const t = useTexts(HomeTexts);
  const [visited, setVisited] = useState<ReadonlySet<HomeTabIndex>>(() => new Set([tab]));
  if (!visited.has(tab)) setVisited(new Set([...visited, tab]));
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {HOME_PAGES.map((page, i) => {
        const index = i as HomeTabIndex;
        if (!visited.has(index)) return null;
        return (
          <Box
            key={page.label}
            role="region"
            aria-labelledby={`home-page-${page.label}`}
            hidden={index !== tab}
            sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            {/* names each page for screen readers and tests; the bottom bar already shows it */}
            <Typography id={`home-page-${page.label}`} component="h2" sx={VISUALLY_HIDDEN}>
              {t[page.label]}
            </Typography>
            <Suspense fallback={<PageSpinner label={t.loading} />}>{pages[index]}</Suspense>
          </Box>
        );
      })}
    </Box>
  );
}
