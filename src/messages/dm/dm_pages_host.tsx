import { useEffect } from 'react';
import { useStore } from 'zustand';
import { LeftToRight } from '../../core/theme/direction_provider';
import { useRoomSessionController } from '../../room_session';
import { DmConversationScreen } from './dm_conversation_screen';
import {
  closeDmPage,
  dmPages,
  openDmConversationPage,
  resetDmPages,
  takePendingDmStart,
} from './dm_pages';
import type { DmRoomTools } from './dm_tools';
import { PrivateMessagesScreen } from './private_messages_screen';

/** The private-message pages over the room screen; render once inside it. */
export function DmPagesHost({ tools }: { readonly tools: DmRoomTools }) {
  const controller = useRoomSessionController();
  const pages = useStore(dmPages, (s) => s.pages);
  const pending = useStore(dmPages, (s) => s.pendingStart);

  useEffect(() => {
    const seed = takePendingDmStart();
    if (seed === null) return;
    controller.startDmConversation(seed);
    openDmConversationPage(seed.clientId);
  }, [controller, pending]);

  // The pages belong to this room screen: none outlive it.
  useEffect(() => resetDmPages, []);

  return (
    <LeftToRight>
      {pages.map((page) =>
        page.kind === 'list' ? (
          <PrivateMessagesScreen
            key={page.key}
            onBack={() => closeDmPage(page.key)}
            onOpenConversation={openDmConversationPage}
          />
        ) : (
          <DmConversationScreen
            key={page.key}
            peerClientId={page.peerClientId}
            tools={tools}
            onBack={() => closeDmPage(page.key)}
          />
        ),
      )}
    </LeftToRight>
  );
}
