export type WatchState =
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'awaiting' }
  | { readonly kind: 'connecting'; readonly spinning: boolean };

/** What the viewer sees instead of the stage: an error first, then a pending approval, then connecting. */
export function watchStateOf(input: {
  readonly connecting: boolean;
  readonly awaiting: boolean;
  readonly errorText: string | null;
}): WatchState {
  if (input.errorText !== null) return { kind: 'error', text: input.errorText };
  if (input.awaiting) return { kind: 'awaiting' };
  return { kind: 'connecting', spinning: input.connecting };
}

/** The stage shows only once joined, approved, without error and with the broadcaster's picture. */
export function showsStage(input: {
  readonly connecting: boolean;
  readonly awaiting: boolean;
  readonly errorText: string | null;
  readonly hasBroadcasterVideo: boolean;
}): boolean {
  return (
    !input.connecting && !input.awaiting && input.errorText === null && input.hasBroadcasterVideo
  );
}
