import { createStore, type StoreApi } from 'zustand/vanilla';

/** What an open request holds beside its own details: who asked, and how to answer them. */
export interface AnsweredRequest<Answer> {
  readonly id: number;
  readonly resolve: (answer: Answer | null) => void;
}

/**
 * A dialog or sheet that one caller at a time waits on; its host draws the request in `store`.
 * A newer request answers the one still open with none, and an answer meant for a request that
 * is no longer open is dropped.
 */
export class AnsweredOpening<Details extends object, Answer> {
  readonly store: StoreApi<(Details & AnsweredRequest<Answer>) | null> = createStore<
    (Details & AnsweredRequest<Answer>) | null
  >(() => null);
  private nextId = 1;

  protected ask(details: Details): Promise<Answer | null> {
    this.store.getState()?.resolve(null);
    return new Promise((resolve) => {
      this.store.setState({ ...details, id: this.nextId++, resolve }, true);
    });
  }

  protected settle(id: number, answer: Answer | null): void {
    const request = this.store.getState();
    if (request === null || request.id !== id) return;
    this.store.setState(null, true);
    request.resolve(answer);
  }
}
