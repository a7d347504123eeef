import { lazy, Suspense } from 'react';
import { useStore } from 'zustand';
import { answerVipLoginRequest, vipLoginRequestStore } from './show_vip_login_dialog';
import type { VerifyVipLogin } from './use_vip_login_flow';

// Its code comes when it is first asked for, not with the shell it is mounted in.
const VipProfileLoginDialog = lazy(() =>
  import('./vip_login_dialog').then((m) => ({ default: m.VipProfileLoginDialog })),
);

/** Draws the VIP login dialog while a live action asks for one; mounted once by the app shell. */
export function VipLoginDialogHost({ verify }: { readonly verify?: VerifyVipLogin }) {
  const request = useStore(vipLoginRequestStore);
  if (request === null) return null;
  return (
    <Suspense fallback={null}>
      <VipProfileLoginDialog
        key={request.id}
        verify={verify}
        onResult={(credentials) => answerVipLoginRequest(request.id, credentials)}
      />
    </Suspense>
  );
}
