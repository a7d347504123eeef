/*
 * Mounts one page under the providers it expects and a memory router that starts on that page. The
 * language code is settled once and passed to the locale holder, the texts and the direction, so
 * the three agree. Navigation lands on simple placeholder pages, and the router is returned beside
 * the render result so a test can navigate or read the location.
 */
import { flushSync } from 'react-dom';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { DirectionProvider } from '../core/theme/direction_provider';
import { AppLocalizationsProvider } from '../core/i18n/localizations_context';
import type { AppLanguageCode } from '../core/locale/app_locale';
import type { IsoCountryNames } from '../core/locale/country_names';
import { AppLocaleProvider } from '../core/locale/app_locale_context';
import { CustomerSessionProvider } from '../account/customer/customer_session_context';
import { testCustomerSession } from '../account/customer/customer_session_test_support';
import { WithAppServices } from './app_services';
import { RootSessionProvider } from '../roots';
import { testRootSessionSource } from '../roots/root_session_test_support';
import { testAppLocale } from './test_app_locale';

export { testAppLocale };

/** As the app's router: a navigation may ask to be drawn in one synchronous pass. */
const drawAtOnce = (update: () => unknown): undefined => {
  // flushSync commits the update to the DOM before returning; the braces drop the update's own
  // result, as the declared type wants undefined.
  flushSync(update);
};

export interface RenderedPage extends RenderResult {
  readonly router: ReturnType<typeof createMemoryRouter>;
}

/**
 * Renders a page inside the app's language, direction, customer and root sessions (the test's,
 * signed out), services (the test's) and router, with named stand-ins for the pages it can open.
 */
export function renderAppPage(
  page: ReactNode,
  options: {
    readonly languageCode?: AppLanguageCode;
    readonly path?: string;
    readonly otherRoutes?: readonly string[];
    readonly countryNames?: IsoCountryNames;
  } = {},
): RenderedPage {
  // Serves as both route pattern and starting address, so a pattern such as /items/:id opens
  // literally, with ":id" as the value of id. Pages that read parameters see that text.
  const path = options.path ?? '/';
  const routes: RouteObject[] = [
    { path, element: page },
    ...(options.otherRoutes ?? []).map((other) => ({
      path: other,
      element: <p data-testid="opened-page">{other}</p>,
    })),
  ];
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  const languageCode = options.languageCode ?? 'ar';
  const result = render(
    <AppLocaleProvider holder={testAppLocale(languageCode, options.countryNames)}>
      <AppLocalizationsProvider languageCode={languageCode}>
        <DirectionProvider languageCode={languageCode}>
          <CustomerSessionProvider controller={testCustomerSession()}>
            <WithAppServices>
              <RootSessionProvider source={testRootSessionSource()}>
                <RouterProvider router={router} flushSync={drawAtOnce} />
              </RootSessionProvider>
            </WithAppServices>
          </CustomerSessionProvider>
        </DirectionProvider>
      </AppLocalizationsProvider>
    </AppLocaleProvider>,
  );
  // The providers are part of the rendered element, not a wrapper option, so calling rerender with
  // a bare page would replace them too.
  return { ...result, router };
}
