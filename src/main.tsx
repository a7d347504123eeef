import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app_root';
import { startApp } from './app/startup/startup_gate';
import { loadSplashData } from './app/startup/splash_data';
import { prefetchStartupDestination } from './app/app_pages';

// The start-up steps run in their own chunk beside the splash, which waits for them.
void startApp(() => import('./app/startup/start_app').then((m) => m.runStartupSequence()));
loadSplashData();
// Home is where most starts end; its code loads while the splash floor runs.
prefetchStartupDestination('home');

const rootElement = document.getElementById('root');
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}
