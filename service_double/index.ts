export { createServiceDouble, SOCKET_NAMESPACE } from './server';
export type { AdminBroadcast, ServiceDouble, ServiceDoubleOptions } from './server';
export { NO_ACK, DEFAULT_ACK } from './socket_hub';
export type { AckHandler, ConnectionRecord, EventRecord } from './socket_hub';
export type { RequestRecord } from './http_api';
export type { TokenPair } from './customer_store';
export { DEMO_CUSTOMER, DEMO_ROOMS } from './demo_data';
export { startDemoDouble } from './main';
