import { lazy, Suspense } from 'react';
import { useStore } from 'zustand';
import { useLiveOpenings } from '../live_openings';
import type { VerifyVipLogin } from './use_vip_login_flow';

// Its code comes when it is first asked for, not with the shell it is mounted in.
const VipProfileLoginDialog = lazy(() =>
  import('./vip_login_dialog').then((m) => ({ default: m.VipProfileLoginDialog })),
);

/** Draws the VIP login dialog while a live action asks for one; mounted once by the app shell. */
export function VipLoginDialogHost({ verify }: { readonly verify?: VerifyVipLogin }) {
  const { vipLogin } = useLiveOpenings();
  const request = useStore(vipLogin.store);
  if (request === null) return null;
  return (
    <Suspense fallback={null}>
      <VipProfileLoginDialog
        key={request.id}
        verify={verify}
        onResult={(credentials) => vipLogin.answer(request.id, credentials)}
      />
    </Suspense>
  );
}
