import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { Box, Paper, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { EntranceAnimation } from '../../core/ui/entrance_animation';
import { useAnimationProgress } from '../../core/ui/use_animation_progress';
import { useHttp } from '../../core/api/http_context';
import { loadWithdrawPointsData } from './withdraw_points_data';
import { WithdrawPointsTexts } from './withdraw_texts';

/** How long the card takes to come into view. */
const CARD_ENTRANCE_MS = 420;

/** The withdrawals-by-support notice: an 84 px support-agent circle over the title and text. */
export function WithdrawalsSupportCard() {
  const t = useTexts(WithdrawPointsTexts);
  return (
    <Paper variant="outlined" sx={{ p: 3, borderRadius: 4, textAlign: 'center' }}>
      <Box
        aria-hidden
        data-testid="withdrawals-support-circle"
        sx={(theme) => ({
          width: 84,
          height: 84,
          mx: 'auto',
          borderRadius: '50%',
          color: 'common.white',
          background: `linear-gradient(135deg, ${theme.palette.primary.light}, ${theme.palette.primary.dark})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        })}
      >
        <SupportAgentIcon sx={{ fontSize: 44 }} />
      </Box>
      <Typography component="h2" sx={{ fontWeight: 800, mt: 2 }}>
        {t.title}
      </Typography>
      <Typography sx={{ color: 'text.secondary', mt: 1 }}>{t.text}</Typography>
    </Paper>
  );
}

/** A page whose whole content is the withdrawals-by-support card. */
export function WithdrawalsSupportPage() {
  const entrance = useAnimationProgress(CARD_ENTRANCE_MS);
  return (
    <Box sx={{ p: 2 }}>
      <EntranceAnimation progress={entrance} origin="top center">
        <WithdrawalsSupportCard />
      </EntranceAnimation>
    </Box>
  );
}

/**
 * The account area's withdraw page. Withdrawals go through customer service, so whatever the
 * rules say it shows the support page; the rules and balance are still read at its start, so
 * the service sees the visit.
 */
export function WithdrawPointsPage({ userId }: { readonly userId: number | null }) {
  const http = useHttp();
  useEffect(() => {
    void loadWithdrawPointsData(userId, http);
  }, [userId, http]);
  return <WithdrawalsSupportPage />;
}
