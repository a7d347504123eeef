// The app shell reads the open-states in points_opener.ts and fetches the hosts when they first open.
/**
 * What the app shell reads of points before their code is loaded: the provider of the points
 * services, whose gift picker and purchase result say whether they are open.
 */
export { PointsServicesProvider, usePointsServices } from './points_services';
