/** Each row's slot in the roots' long lists: the card's side margins and the gap between cards. */
export const ROOT_ROW_SLOT_SX = {
  paddingLeft: '16px',
  paddingRight: '16px',
  paddingTop: '4px',
  paddingBottom: '4px',
  boxSizing: 'border-box',
} as const;
