import type { BackButton } from './back_button';

export class FakeBackButton implements BackButton {
  private readonly handlers = new Set<() => void>();
  subscribe(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /** False when no screen took the request: the platform's own back would run (on Android, leaving the app). */
  press(): boolean {
    for (const handler of [...this.handlers]) handler();
    return this.handlers.size > 0;
  }
}
