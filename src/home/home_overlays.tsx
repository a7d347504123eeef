import { Suspense, useState, type ReactNode } from 'react';
import type { RoomSummary } from '../core/directory/room_summary';
import type { LiveEntryChoice } from '../live';
import type { LiveBroadcastSummary } from '../services/live/live_records';
import { CloseAppDialog, HomeLanguageSheet, LiveEntryDialog, RoomLoginDialog } from './home_parts';

export interface HomeOverlaysProps {
  readonly languageOpen: boolean;
  readonly onLanguageClose: () => void;
  readonly closeAsked: boolean;
  readonly onCloseResult: (close: boolean) => void;
  readonly liveEntry: LiveBroadcastSummary | null;
  readonly onLiveEntry: (choice: LiveEntryChoice | null) => void;
  readonly loginRoom: RoomSummary | null;
  readonly onLoginClose: () => void;
}

/**
 * What opens over home: the language sheet, the close-app question, a broadcast's entry and a
 * room's login. Each one's code is fetched the first time it opens; once here it stays mounted so
 * it opens and closes with its own transitions.
 */
export function HomeOverlays(props: HomeOverlaysProps) {
  const { languageOpen, closeAsked, liveEntry, loginRoom } = props;
  const languageWanted = useOnceTrue(languageOpen);
  const closeWanted = useOnceTrue(closeAsked);
  return (
    <>
      {languageWanted && (
        <Loaded>
          <HomeLanguageSheet open={languageOpen} onClose={props.onLanguageClose} />
        </Loaded>
      )}
      {closeWanted && (
        <Loaded>
          <CloseAppDialog open={closeAsked} onResult={props.onCloseResult} />
        </Loaded>
      )}
      {liveEntry && (
        <Loaded>
          <LiveEntryDialog key={liveEntry.id} onResult={props.onLiveEntry} />
        </Loaded>
      )}
      {loginRoom && (
        <Loaded>
          <RoomLoginDialog
            key={loginRoom.id}
            open
            room={{ id: loginRoom.id, name: loginRoom.name, ownerName: loginRoom.ownerName }}
            onClose={props.onLoginClose}
          />
        </Loaded>
      )}
    </>
  );
}

/** Nothing while an overlay's code is on its way. */
function Loaded({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** True from the first time `value` is. */
function useOnceTrue(value: boolean): boolean {
  const [seen, setSeen] = useState(value);
  if (value && !seen) setSeen(true);
  return seen || value;
}
