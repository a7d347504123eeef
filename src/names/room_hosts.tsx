import { Dialog } from '@mui/material';
import { useMemo } from 'react';
import { useHttp } from '../core/api/http_context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { useRoomSession, useRoomSessionController } from '../room_session';
import {
  changeVipPasswordByCode,
  deleteVipGalleryPhoto,
  fetchVipProfile,
  readVipSessionToken,
  updateVipProfile,
  uploadVipGalleryPhoto,
} from './vip_requests';
import { pickProfilePhoto } from './editor/photo_pick';
import {
  VipProfileEditorSheet,
  type VipProfileEditorDeps,
} from './editor/vip_profile_editor_sheet';
import { VipProfileScreen } from './profile/vip_profile_screen';
import { ProfileTexts } from './names_texts';
import { useTexts } from '../core/i18n/localizations_context';

interface OpenProfile {
  readonly vipId: number;
  readonly targetClientId: string | null;
}

interface OpenEditor {
  readonly vipId: number;
  readonly done: () => void;
}

const profileStore = createStore<OpenProfile | null>(() => null);
const editorStore = createStore<OpenEditor | null>(() => null);

/** Opens a registered name's profile page over the room, for the room user wearing it. */
export function openVipProfileScreen(vipId: number, targetClientId: string | null = null): void {
  if (!(vipId > 0)) return;
  profileStore.setState({ vipId, targetClientId }, true);
}

/** Opens the holder's editor of the name; completes when it closes. */
export function openVipProfileEditor(vipId: number): Promise<void> {
  editorStore.getState()?.done();
  return new Promise<void>((resolve) => {
    editorStore.setState({ vipId, done: resolve }, true);
  });
}

function closeEditor(): void {
  const open = editorStore.getState();
  editorStore.setState(null, true);
  open?.done();
}

/** The registered-name pages the room screen opens over itself. */
export function RegisteredNameRoomHosts() {
  const controller = useRoomSessionController();
  const myVipId = useRoomSession((s) => s.me?.vip?.id ?? 0);
  const profile = useStore(profileStore);
  const editor = useStore(editorStore);
  const texts = useTexts(ProfileTexts);
  const http = useHttp();
  const deps = useMemo<VipProfileEditorDeps>(
    () => ({
      fetchProfile: (vipId) => fetchVipProfile(vipId, http),
      readToken: () => readVipSessionToken(),
      upload: (file, vipId, token) => uploadVipGalleryPhoto(file, vipId, token, http),
      update: (vipId, fields, token) => updateVipProfile(vipId, fields, token, http),
      remove: (photoId) => deleteVipGalleryPhoto(photoId, http),
      announce: (changes) => controller.sendVipProfileUpdate(changes),
      pick: () => pickProfilePhoto(),
      changePassword: (code, password, vipId) =>
        changeVipPasswordByCode(code, password, vipId, http),
    }),
    [controller, http],
  );
  return (
    <>
      <Dialog
        fullScreen
        open={profile !== null}
        onClose={() => profileStore.setState(null, true)}
        // the paper is the dialog a screen reader announces
        slotProps={{ paper: { 'aria-label': texts.title } }}
      >
        {profile !== null ? (
          <VipProfileScreen
            key={`${profile.vipId}-${profile.targetClientId ?? ''}`}
            vipId={profile.vipId}
            targetClientId={profile.targetClientId}
            onBack={() => profileStore.setState(null, true)}
            sendProfileLike={(target) => controller.sendProfileLike(target)}
          />
        ) : null}
      </Dialog>
      <VipProfileEditorSheet
        open={editor !== null}
        vipId={editor?.vipId ?? 0}
        myVipId={myVipId}
        onClose={closeEditor}
        deps={deps}
      />
    </>
  );
}
