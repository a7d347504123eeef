import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app_root';
import { startApp } from './app/startup/startup_gate';
import { loadSplashData } from './app/startup/splash_data';

// The start-up steps run in their own chunk beside the splash, which waits for them.
void startApp(() => import('./app/startup/start_app').then((m) => m.runStartupSequence()));
loadSplashData();

const rootElement = document.getElementById('root');
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}
