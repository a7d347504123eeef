/** The support and notification screens' own colours (beside the shared tones). */
export const SupportLooks = {
  bellBlue: '#107EB3',
  emptyCircle: '#E8F4FB',
  emptyIcon: '#0C6894',
  gold: '#DBA85F',
  customerBlue: '#2E8DD8',
  amberCard: '#FFF8E1',
  pageBack: '#DEE7FA',
} as const;
