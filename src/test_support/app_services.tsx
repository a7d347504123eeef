import type { ReactNode } from 'react';
import { createAppBaseServices } from '../app/app_base_services';
import { createAppServices } from '../app/app_services';
import { AppServicesProvider, type AppServices } from '../room_session';
import { HttpProvider } from '../core/api/http_context';
import type { HttpPort } from '../core/api/http_port';
import { RecordingHttp, type HttpAnswer } from './recording_http';
import { AppLocaleHolder } from '../core/locale/app_locale';
import { MemoryPreferences } from '../platform/preferences_fake';
import { LiveOpenings, LiveOpeningsProvider } from '../live/live_openings';
import {
  createPointsServices,
  PointsServicesProvider,
  type PointsServices,
} from '../points/points_services';

let installed: AppServices | null = null;

/** The services test pages are given: the last installed set. */
export function testAppServices(): AppServices {
  return installed ?? installTestAppServices();
}

/** A fresh set of the app's services, given to the pages a test renders from now on. */
export function installTestAppServices(): AppServices {
  installed = createAppServices(undefined, createAppBaseServices(currentTestHttp));
  return installed;
}

/** The test port installed when a request is sent, so services made earlier use a later fake. */
const currentTestHttp: HttpPort = {
  get: (path, query, options) => testHttp().get(path, query, options),
  post: (path, body, options) => testHttp().post(path, body, options),
  put: (path, body, options) => testHttp().put(path, body, options),
  delete: (path, options) => testHttp().delete(path, options),
  upload: (path, form, options) => testHttp().upload(path, form, options),
};

let installedHttp: RecordingHttp | null = null;

/** The HTTP port test pages are given: the last installed fake. */
export function testHttp(): RecordingHttp {
  return installedHttp ?? installTestHttp();
}

/**
 * A fresh recording fake of the HTTP port, given to the pages a test renders from now on; it
 * answers every request with `{}` unless given answers.
 */
export function installTestHttp(
  answer?: HttpAnswer | Readonly<Record<string, unknown>>,
): RecordingHttp {
  installedHttp = new RecordingHttp(answer);
  return installedHttp;
}

let installedPoints: PointsServices | null = null;

/** The points services test pages are given: the last installed set. */
export function testPointsServices(): PointsServices {
  return installedPoints ?? installTestPointsServices();
}

/**
 * A fresh set of points services (empty caches, a billing controller not yet made, or the
 * stand-ins given), given to the pages a test renders from now on.
 */
export function installTestPointsServices(given: Partial<PointsServices> = {}): PointsServices {
  const made = createPointsServices({
    // the fake installed when a request is made, even one installed after these services
    http: {
      get: (...args) => testHttp().get(...args),
      post: (...args) => testHttp().post(...args),
      put: (...args) => testHttp().put(...args),
      delete: (...args) => testHttp().delete(...args),
      upload: (...args) => testHttp().upload(...args),
    },
    locale: new AppLocaleHolder(() => new MemoryPreferences()),
  });
  installedPoints = {
    get giftAnimations() {
      return given.giftAnimations ?? made.giftAnimations;
    },
    get topSupporters() {
      return given.topSupporters ?? made.topSupporters;
    },
    billing: given.billing ?? made.billing,
    giftPicker: given.giftPicker ?? made.giftPicker,
    sendPoints: given.sendPoints ?? made.sendPoints,
    purchaseCredit: given.purchaseCredit ?? made.purchaseCredit,
    creditedAway: given.creditedAway ?? made.creditedAway,
  };
  return installedPoints;
}

let installedLive: LiveOpenings | null = null;

/** The live sheets and dialogs test pages are given: the last installed set. */
export function testLiveOpenings(): LiveOpenings {
  return installedLive ?? installTestLiveOpenings();
}

/** A fresh set of live sheets and dialogs, all closed, given to the pages a test renders from now on. */
export function installTestLiveOpenings(): LiveOpenings {
  installedLive = new LiveOpenings();
  return installedLive;
}

/** Wraps a tree in the given services and HTTP port, or the installed test ones. */
export function WithAppServices({
  services = testAppServices(),
  http = testHttp(),
  points = testPointsServices(),
  live = testLiveOpenings(),
  children,
}: {
  readonly services?: AppServices;
  readonly http?: HttpPort;
  readonly points?: PointsServices;
  readonly live?: LiveOpenings;
  readonly children?: ReactNode;
}) {
  return (
    <HttpProvider port={http}>
      <AppServicesProvider services={services}>
        <PointsServicesProvider services={points}>
          <LiveOpeningsProvider openings={live}>{children}</LiveOpeningsProvider>
        </PointsServicesProvider>
      </AppServicesProvider>
    </HttpProvider>
  );
}
