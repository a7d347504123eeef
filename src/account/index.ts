/** What other features use of accounts: my preferences sheet, presence statuses, the policy pages. */
export { MyPreferencesSheet } from './preferences/my_preferences_sheet';
export { PreferencesTexts } from './preferences/preferences_texts';
export { StatusMark } from './preferences/status_mark';
export { STATUS_CHOICES, StatusWords, statusOf } from './preferences/status_words';
export { LEGAL_TEXT_ROUTE, legalTextPath, policyTitle } from './legal/legal_text_screen';
export { default as LegalTextRoute } from './legal/legal_text_route';
