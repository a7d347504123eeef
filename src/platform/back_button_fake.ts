import type { BackButton } from './back_button';

export class FakeBackButton implements BackButton {
  private readonly handlers = new Set<() => void>();
  subscribe(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
