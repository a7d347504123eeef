export { createServiceDouble, SOCKET_NAMESPACE } from './server';
export type { AdminBroadcast, ServiceDouble, ServiceDoubleOptions } from './server';
export { NO_ACK, DEFAULT_ACK } from './socket_hub';
export type { AckHandler, ConnectionRecord, EventRecord } from './socket_hub';
export type { RequestRecord } from './http_api';
export type { TokenPair } from './customer_store';
export { DEMO_CUSTOMER, DEMO_ROOMS } from './demo_data';
export { DEMO_LOGIN_ROOM, DEMO_LOGINS, demoLoginLines } from './demo_logins';
export type { DemoLogin } from './demo_logins';
export { startDemoDouble } from './main';
export type { ChatMessageRecord, JoinPolicy, RoomMemberInfo, RoomTokenIdentity } from './server';
export type { RoomUserRecord, VipBadgeRecord, VoiceFloorRecord } from './room_records';
export type { RoomNoticeEvent } from './room_moderation';
export type { RoomLoginScript } from './server';
export type {
  BanScope,
  RootAccountSeed,
  RoomAccountSeed,
  VipAccountSeed,
} from './room_login_routes';
export type { CustomerAccountScript } from './customer_account_routes';
export { DEMO_CUSTOMER_NAME, DEMO_CUSTOMER_PASSWORD } from './customer_account_seed';
