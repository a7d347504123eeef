/*
 * Renders each entry of the `DmPages` store as a full page, later entries over earlier ones, and
 * serves conversation requests made outside React. A request lands in `pendingStart`; an effect
 * takes it, starts the conversation in the session and pushes its page. Back on a page closes it
 * by key, along with those above it.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { LeftToRight } from '../../core/theme/direction_provider';
import { useRoomSessionController } from '../../room_session';
import { DmConversationScreen } from './dm_conversation_screen';
import type { DmPages } from './dm_pages';
import type { DmRoomTools } from './dm_tools';
import { PrivateMessagesScreen } from './private_messages_screen';

/** The private-message pages over the room screen, open as `pages` say; render once inside it. */
export function DmPagesHost({
  pages: dmPages,
  tools,
}: {
  readonly pages: DmPages;
  readonly tools: DmRoomTools;
}) {
  const controller = useRoomSessionController();
  const pages = useStore(dmPages.store, (s) => s.pages);
  const pending = useStore(dmPages.store, (s) => s.pendingStart);

  useEffect(() => {
    // Taking clears the request, which changes `pending` and runs the effect once more; that run
    // gets null and stops. The session starts the conversation before its page is pushed.
    const seed = dmPages.takePendingStart();
    if (seed === null) return;
    controller.startDmConversation(seed);
    dmPages.openConversation(seed.clientId);
  }, [controller, dmPages, pending]);

  // The pages belong to this room screen: none outlive it.
  useEffect(() => dmPages.reset, [dmPages]);

  return (
    <LeftToRight>
      {pages.map((page) =>
        page.kind === 'list' ? (
          <PrivateMessagesScreen
            key={page.key}
            onBack={() => dmPages.closePage(page.key)}
            onOpenConversation={dmPages.openConversation}
          />
        ) : (
          <DmConversationScreen
            key={page.key}
            peerClientId={page.peerClientId}
            tools={tools}
            onBack={() => dmPages.closePage(page.key)}
          />
        ),
      )}
    </LeftToRight>
  );
}
