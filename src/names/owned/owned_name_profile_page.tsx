/*
 * Shows one owned name as a column of bar, hero, stats and details, and opens its editor, gallery
 * or password page on top. The top bar's menu reports the chosen action through onOpen, which
 * stores it in the one piece of state here. That value decides which FullPage is mounted, and
 * closing sets it back to null. The sections and the opened pages all receive the same ownedName
 * map.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import type { JsonMap } from '../../core/json/json_read';
import { ChangeNamePasswordScreen } from './change_name_password_screen';
import { EditOwnedNameProfileScreen } from './edit_owned_name_profile_screen';
import { FullPage } from './full_page';
import { MyGalleryScreen, type MyGalleryDeps } from './my_gallery_screen';
import { OwnedLooks } from '../name_looks';
import { textAt } from './owned_profile_parts';
import {
  OwnedProfileDetails,
  OwnedProfileHero,
  OwnedProfileStats,
  OwnedProfileTopBar,
  type OwnedNameMenuAction,
} from './owned_profile_sections';
import { OwnedProfileTexts } from './owned_texts';

export { formatDayMonthYear } from './owned_profile_parts';
export type { OwnedNameMenuAction } from './owned_profile_sections';

export interface OwnedNameProfilePageProps {
  /** one of the customer's names, as "/vip-profiles" lists it */
  readonly ownedName: JsonMap;
  readonly onClose: () => void;
  /**
   * Passed on to the gallery page alone; the editor and the password page are opened without such
   * replacements.
   */
  readonly galleryDeps?: Partial<MyGalleryDeps>;
}

/** How one of my names looks to others, with the way to its editor, gallery and password. */
export function OwnedNameProfilePage({
  ownedName,
  onClose,
  galleryDeps,
}: OwnedNameProfilePageProps) {
  const t = useTexts(OwnedProfileTexts);
  // One value for three pages means that two can't be open together. Going back to null unmounts
  // the page, so its local state is gone and the next opening starts afresh from ownedName.
  const [opened, setOpened] = useState<OwnedNameMenuAction | null>(null);
  // Uses || and not ??, so an empty name also becomes a dash and the bar and hero have something
  // to show.
  const name = textAt(ownedName, 'vip_name') || '\u2014';

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: OwnedLooks.page, pb: 3 }}>
      <OwnedProfileTopBar name={name} t={t} onClose={onClose} onOpen={setOpened} />
      <OwnedProfileHero ownedName={ownedName} name={name} t={t} />
      <OwnedProfileStats ownedName={ownedName} t={t} />
      <OwnedProfileDetails ownedName={ownedName} t={t} />

      {opened === 'edit' ? (
        <FullPage label={t.edit} onClose={() => setOpened(null)}>
          <EditOwnedNameProfileScreen ownedName={ownedName} onClose={() => setOpened(null)} />
        </FullPage>
      ) : null}
      {opened === 'gallery' ? (
        <FullPage label={t.gallery} onClose={() => setOpened(null)}>
          <MyGalleryScreen
            ownedName={ownedName}
            onClose={() => setOpened(null)}
            deps={galleryDeps}
          />
        </FullPage>
      ) : null}
      {opened === 'password' ? (
        <FullPage label={t.password} onClose={() => setOpened(null)}>
          <ChangeNamePasswordScreen ownedName={ownedName} onClose={() => setOpened(null)} />
        </FullPage>
      ) : null}
    </Box>
  );
}
