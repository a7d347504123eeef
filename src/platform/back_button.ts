import { App } from '@capacitor/app';
import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';

/** The system back request: Android's back button or gesture; Escape in a browser. */
export interface BackButton {
  /** Calls the handler on each back request; returns the remover. */
  subscribe(handler: () => void): () => void;
}

export class CapacitorBackButton implements BackButton {
  subscribe(handler: () => void): () => void {
    const listener = App.addListener('backButton', handler);
    return () => void listener.then((l) => l.remove()).catch(() => undefined);
  }
}

/** Dialogs stop their own Escape; one that reaches the window is a back request. */
export class BrowserBackButton implements BackButton {
  subscribe(handler: () => void): () => void {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) handler();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }
}

export const backButtonFacility = defineFacility<BackButton>(() =>
  isNativePlatform() ? new CapacitorBackButton() : new BrowserBackButton(),
);
