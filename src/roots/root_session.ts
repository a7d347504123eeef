import { useStore } from 'zustand';
import { getApiClient } from '../core/api/api_client';
import { getSecureStorage } from '../platform/secure_storage';
import { RootSessionController, type RootSessionState } from './root_session_controller';

let controller: RootSessionController | null = null;

/** The app's one root session; made at first use, which also starts its restore. */
export function getRootSession(): RootSessionController {
  return (controller ??= new RootSessionController({
    storage: getSecureStorage,
    post: async (path, body) => (await getApiClient().client.post<unknown>(path, body)).data,
  }));
}

export function useRootSessionState<T>(select: (state: RootSessionState) => T): T {
  return useStore(getRootSession().store, select);
}
