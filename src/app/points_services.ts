import { createPointsServices, type PointsServices } from '../points/points_services';
import { appHttpPort } from './app_http';
import { appLocaleHolder } from './app_locale';

let services: PointsServices | null = null;

/** The app's one set of points services (caches and the billing controller), kept for the run. */
export function appPointsServices(): PointsServices {
  return (services ??= createPointsServices({ http: appHttpPort, locale: appLocaleHolder() }));
}
