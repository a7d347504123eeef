import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app_root';
import { runStartupSequence } from './app/startup/start_app';

function mountRoot(): void {
  const rootElement = document.getElementById('root');
  if (!rootElement) return;
  createRoot(rootElement).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

// Nothing in the start-up may keep the root from mounting.
void runStartupSequence()
  .catch(() => {})
  .finally(mountRoot);
