/*
 * Frames the store section with an app bar and decides from the session whether to show it or a
 * prompt leading to the account page. While mounted it takes part in the app's back stack: a back
 * press is offered to the store first, and leaves the page only if nothing in the store takes it.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useCustomerSession } from '../../account';
import { useTexts } from '../../core/i18n/localizations_context';
import { RoutePaths } from '../../core/navigation/route_paths';
import { joinBackStack } from '../../core/ui/back_stack';
import { handleStoreBack } from '../catalog/store_back';
import { StoreLooks, TOUCH } from '../store_looks';
import { StorePageTexts } from './store_page_texts';
import { StoreSection } from './store_section';

/** The store as a page of its own; it asks a signed-out visitor to sign in first. */
export default function StoreRoutePage() {
  const t = useTexts(StorePageTexts);
  const navigate = useNavigate();
  // A user id without a token counts as signed out, so the section is shown only for a session
  // that has both.
  const userId = useCustomerSession((s) => (s.token ? s.userId : null));
  // What joinBackStack returns serves as the effect's cleanup, tying the page's place in the back
  // stack to its mount.
  useEffect(
    () =>
      joinBackStack(() => {
        // True means an open form or category used the press; going back as well would leave the
        // page on the same press.
        if (!handleStoreBack()) void navigate(-1);
      }),
    [navigate],
  );
  // The bar stays left to right in Arabic too, while the title follows its own text. minHeight 0
  // lets the area below shrink to the space left instead of stretching the column.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={1} sx={{ bgcolor: StoreLooks.blue }}>
        <Toolbar dir="ltr" sx={{ minHeight: '56px !important', gap: 1 }}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.back}
            onClick={() => void navigate(-1)}
            sx={{ width: TOUCH, height: TOUCH }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" dir="auto" sx={{ fontWeight: 800, flexGrow: 1 }}>
            {t.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {userId === null ? (
          <Box sx={{ p: 3, textAlign: 'center' }}>
            <Typography sx={{ mb: 2 }}>{t.signInFirst}</Typography>
            <Button
              variant="contained"
              onClick={() => void navigate(RoutePaths.account)}
              sx={{ minHeight: TOUCH, bgcolor: StoreLooks.blue }}
            >
              {t.openAccount}
            </Button>
          </Box>
        ) : (
          <StoreSection userId={userId} />
        )}
      </Box>
    </Box>
  );
}
