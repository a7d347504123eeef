/** The non-visual room login: what the login screen calls. */
export * from './room_login_requests';
export * from './room_authentication';
export * from './room_gate_entry';
export * from './saved_room_logins';
export * from './room_login_texts';
