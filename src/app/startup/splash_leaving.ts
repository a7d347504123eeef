import { createStore } from 'zustand/vanilla';

/**
 * The screen the splash is fading out to, from the moment its fade starts; null before. The
 * shell lays that screen out beneath the fading splash, so opening it only starts its own fade.
 */
export const splashLeavingTo = createStore<string | null>(() => null);
