import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appLocaleHolder } from './app_locale';
import { AppRoot } from './app_root';
import { AppNavigator } from './app_router';
import { startApp } from './startup/startup_gate';
import { loadSplashData } from './startup/splash_data';
import { prefetchStartupDestination } from './app_pages';

/** Starts the app: its start-up steps and home's code beside it, and React at once. */
export function bootApp(): void {
  // The start-up steps run in their own chunk beside the splash, which waits for them.
  void startApp(() => import('./startup/start_app').then((m) => m.runStartupSequence()));
  loadSplashData();
  // Home is where most starts end; its code loads while the splash floor runs.
  prefetchStartupDestination('home');

  const rootElement = document.getElementById('root');
  if (!rootElement) return;
  createRoot(rootElement).render(
    <StrictMode>
      <AppRoot pages={<AppNavigator />} locale={appLocaleHolder()} />
    </StrictMode>,
  );
}
