import { vi } from 'vitest';

// The node files share their workers: each file starts on a fresh module registry, so no
// module state (a lazy instance, a module evaluated under another file's mocks) reaches it.
vi.resetModules();
