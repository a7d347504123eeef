/** The state of my request to watch one publisher's camera; no entry: no request. */
export type CameraViewRequestState = 'waiting' | 'accepted' | 'rejected' | 'kicked' | 'stopped';

/** Who may watch my camera; sent as its name. */
export type WebcamPolicy = 'ask' | 'accept' | 'reject';

export const WEBCAM_POLICIES: readonly WebcamPolicy[] = ['ask', 'accept', 'reject'];

/** A request to watch my camera that waits for my answer. */
export interface CameraViewRequest {
  readonly requestId: string;
  readonly viewerUsername: string;
  /** who asked; lets an accepted viewer receive my video before the service confirms it */
  readonly viewerClientId: string;
}

/** A user watching my camera. */
export interface CameraViewer {
  readonly viewerClientId: string;
  readonly viewerUsername: string;
}

/** Why my camera could not be published. */
export class WebcamLiveKitError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly cooldownMs: number | null = null,
  ) {
    super(message);
    this.name = 'WebcamLiveKitError';
  }

  override toString(): string {
    return `WebcamLiveKitError(${this.code}): ${this.message}`;
  }
}

/** A change to a state record, built up before it is published. */
export type StatePatch<T> = { -readonly [K in keyof T]?: T[K] };
