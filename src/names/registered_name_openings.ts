import { createStore, type StoreApi } from 'zustand/vanilla';

interface OpenProfile {
  readonly vipId: number;
  readonly targetClientId: string | null;
}

interface OpenEditor {
  readonly vipId: number;
  readonly done: () => void;
}

/** One app's registered-name pages over the room: the profile and the editor open, if any. */
export class RegisteredNameOpenings {
  readonly profile: StoreApi<OpenProfile | null> = createStore<OpenProfile | null>(() => null);
  readonly editor: StoreApi<OpenEditor | null> = createStore<OpenEditor | null>(() => null);

  /** Opens a registered name's profile page over the room, for the room user wearing it. */
  readonly openProfile = (vipId: number, targetClientId: string | null = null): void => {
    if (!(vipId > 0)) return;
    this.profile.setState({ vipId, targetClientId }, true);
  };

  readonly closeProfile = (): void => {
    this.profile.setState(null, true);
  };

  /** Opens the holder's editor of the name; completes when it closes. */
  readonly openEditor = (vipId: number): Promise<void> => {
    this.editor.getState()?.done();
    return new Promise<void>((resolve) => {
      this.editor.setState({ vipId, done: resolve }, true);
    });
  };

  readonly closeEditor = (): void => {
    const open = this.editor.getState();
    this.editor.setState(null, true);
    open?.done();
  };
}
