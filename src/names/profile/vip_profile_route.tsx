/*
 * Turns untyped navigation state into the screen's props and supplies what the screen gets from
 * the app: the way back and the room's like message. Missing or malformed state is not an error
 * here; it becomes 0 or null.
 */
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { RoutePaths } from '../../core/navigation/route_paths';
import { useBackHandler } from '../../core/ui/back_stack';
import { useRoomSessionController } from '../../room_session';
import { VipProfileScreen } from './vip_profile_screen';

/**
 * Only a safe integer passes: 4 gives 4, while '4', 4.5 and NaN give 0.
 */
function numberIn(state: unknown, key: string): number {
  if (typeof state !== 'object' || state === null) return 0;
  const value = (state as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

/**
 * An empty string counts as absent, so callers have only null to test for.
 */
function textIn(state: unknown, key: string): string | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The profile page as a route, opened with `{ profileId, targetClientId? }` in its state. */
export default function VipProfileRoute() {
  const location = useLocation();
  const navigate = useNavigate();
  const controller = useRoomSessionController();
  // The initializer runs once per mount, so a later change of `location.state` does not switch the
  // open page to another profile.
  const [target] = useState(() => ({
    vipId: numberIn(location.state, 'profileId'),
    targetClientId: textIn(location.state, 'targetClientId'),
  }));
  const back = () => {
    // the first entry of the memory router has the key "default": nothing to go back to
    if (location.key !== 'default') void navigate(-1);
    else void navigate(RoutePaths.home, { replace: true });
  };
  useBackHandler(back);
  return (
    <VipProfileScreen
      vipId={target.vipId}
      targetClientId={target.targetClientId}
      onBack={back}
      sendProfileLike={(clientId) => controller.sendProfileLike(clientId)}
    />
  );
}
