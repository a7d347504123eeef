/*
 * Connects the stores in `openings` to the profile dialog and the editor sheet. Opening or closing
 * a page changes a store, which renders this component again with the new state. Requests go
 * through the shared http client, and news for the room goes through the session controller.
 */
import { Dialog } from '@mui/material';
import { useMemo } from 'react';
import { useHttp } from '../core/api/http_context';
import { useStore } from 'zustand';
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
import type { RegisteredNameOpenings } from './registered_name_openings';

/** The registered-name pages the room screen opens over itself, open as `openings` say. */
export function RegisteredNameRoomHosts({
  openings,
}: {
  readonly openings: RegisteredNameOpenings;
}) {
  const controller = useRoomSessionController();
  // Falls back to 0 when the session has no own user or that user has no registered name.
  const myVipId = useRoomSession((s) => s.me?.vip?.id ?? 0);
  const profile = useStore(openings.profile);
  const editor = useStore(openings.editor);
  const texts = useTexts(ProfileTexts);
  const http = useHttp();
  // Memoised so that the sheet keeps receiving the same object until the controller or the http
  // client changes.
  const deps = useMemo<VipProfileEditorDeps>(
    () => ({
      fetchProfile: (vipId) => fetchVipProfile(vipId, http),
      readToken: () => readVipSessionToken(),
      upload: (file, vipId, token) => uploadVipGalleryPhoto(file, vipId, token, http),
      update: (vipId, fields, token) => updateVipProfile(vipId, fields, token, http),
      // Takes no token, unlike `upload` and `update`, so authorization is left to the http client.
      remove: (photoId) => deleteVipGalleryPhoto(photoId, http),
      announce: (changes) => controller.sendVipProfileUpdate(changes),
      pick: () => pickProfilePhoto(),
      changePassword: (code, password, vipId) =>
        changeVipPasswordByCode(code, password, vipId, http),
    }),
    [controller, http],
  );
  // The profile screen is keyed by name and client, "9-star" or "9-", so another target mounts a
  // fresh screen. The sheet stays rendered while closed, with id 0.
  return (
    <>
      <Dialog
        fullScreen
        open={profile !== null}
        onClose={openings.closeProfile}
        // the paper is the dialog a screen reader announces
        slotProps={{ paper: { 'aria-label': texts.title } }}
      >
        {profile !== null ? (
          <VipProfileScreen
            key={`${profile.vipId}-${profile.targetClientId ?? ''}`}
            vipId={profile.vipId}
            targetClientId={profile.targetClientId}
            onBack={openings.closeProfile}
            sendProfileLike={(target) => controller.sendProfileLike(target)}
          />
        ) : null}
      </Dialog>
      <VipProfileEditorSheet
        open={editor !== null}
        vipId={editor?.vipId ?? 0}
        myVipId={myVipId}
        onClose={openings.closeEditor}
        deps={deps}
      />
    </>
  );
}
