import type { ReactNode } from 'react';
import { createAppServices } from '../app/app_services';
import { AppServicesProvider, type AppServices } from '../room_session';

let installed: AppServices | null = null;

/** The services test pages are given: the last installed set. */
export function testAppServices(): AppServices {
  return installed ?? installTestAppServices();
}

/** A fresh set of the app's services, given to the pages a test renders from now on. */
export function installTestAppServices(): AppServices {
  installed = createAppServices();
  return installed;
}

/** Wraps a tree in the given services, or the installed test set. */
export function WithAppServices({
  services = testAppServices(),
  children,
}: {
  readonly services?: AppServices;
  readonly children?: ReactNode;
}) {
  return <AppServicesProvider services={services}>{children}</AppServicesProvider>;
}
