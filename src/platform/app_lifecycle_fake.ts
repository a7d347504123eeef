/*
 * Lets a test drive the lifecycle by setting the store itself; start() listens to nothing.
 */
import { createStore } from 'zustand/vanilla';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  readonly state = createStore<AppLifecycleState>(() => 'resumed');
  start(): void {}
}
