import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { Box, Paper, Typography } from '@mui/material';
import { useEffect } from 'react';
import { getApiClient } from '../../core/api/api_client';
import { useTexts } from '../../core/i18n/localizations_context';
import { fetchUserPoints } from '../wallet/points_wallet_api';

export const WithdrawPointsTexts = {
  title: { en: 'Withdrawals are handled by support', ar: 'عمليات السحب عبر خدمة العملاء' },
  text: {
    en: 'To request a withdrawal, please contact our Customer Service team.',
    ar: 'لطلب سحب نقاط، يرجى التواصل مع فريق خدمة العملاء.',
  },
} as const;

/** Withdrawals go through customer service: the page shows that notice whatever the service says. */
export function WithdrawPointsPage({ userId }: { readonly userId: number | null }) {
  const t = useTexts(WithdrawPointsTexts);
  useEffect(() => {
    if (userId === null) return;
    // the rules are read so the service sees the visit; the page shows none of them
    void Promise.allSettled([
      getApiClient().client.get('/withdrawals/config'),
      fetchUserPoints(userId),
    ]);
  }, [userId]);
  return (
    <Box sx={{ p: 2 }}>
      <Paper variant="outlined" sx={{ p: 3, borderRadius: 4, textAlign: 'center' }}>
        <Box
          sx={(theme) => ({
            width: 72,
            height: 72,
            mx: 'auto',
            borderRadius: '50%',
            color: 'common.white',
            background: `linear-gradient(135deg, ${theme.palette.primary.light}, ${theme.palette.primary.dark})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          })}
        >
          <SupportAgentIcon sx={{ fontSize: 38 }} />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 800, mt: 2 }}>
          {t.title}
        </Typography>
        <Typography sx={{ color: 'text.secondary', mt: 1 }}>{t.text}</Typography>
      </Paper>
    </Box>
  );
}
