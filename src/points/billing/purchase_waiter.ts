export type BillingResult = 'success' | 'userCancelled' | 'pending' | 'error' | 'notAvailable';

/** The answer the buy sheet waits for, given once however many updates try to give it. */
export interface PurchaseWaiter {
  readonly promise: Promise<BillingResult>;
  complete(result: BillingResult): void;
  done: boolean;
  timer: unknown;
}

export function newPurchaseWaiter(): PurchaseWaiter {
  let complete: (r: BillingResult) => void = () => {};
  const promise = new Promise<BillingResult>((resolve) => {
    complete = resolve;
  });
  const w: PurchaseWaiter = {
    promise,
    done: false,
    timer: null,
    complete: (r) => {
      if (w.done) return;
      w.done = true;
      complete(r);
    },
  };
  return w;
}
