/** Names of the secrets kept in encrypted secure storage. */
export const SecureKeys = {
  jwt: 'jwt',
  customerRefreshToken: 'customerRefreshToken',
  vipSessionToken: 'vipSessionToken',
  roomAuthToken: 'roomAuthToken',
  rootSessionToken: 'rootSessionToken',
  rootDashboardSession: 'rootDashboardSession',
} as const;

/** The session tokens start-up deletes when they cannot be read. */
export const SESSION_TOKEN_KEYS: readonly string[] = [
  SecureKeys.jwt,
  SecureKeys.customerRefreshToken,
  SecureKeys.vipSessionToken,
  SecureKeys.roomAuthToken,
  SecureKeys.rootSessionToken,
  SecureKeys.rootDashboardSession,
];
