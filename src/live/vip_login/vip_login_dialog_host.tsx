import { useStore } from 'zustand';
import { answerVipLoginRequest, vipLoginRequestStore } from './show_vip_login_dialog';
import { VipProfileLoginDialog, type VerifyVipLogin } from './vip_login_dialog';

/** Draws the VIP login dialog while a live action asks for one; mounted once by the app shell. */
export function VipLoginDialogHost({ verify }: { readonly verify?: VerifyVipLogin }) {
  const request = useStore(vipLoginRequestStore);
  if (request === null) return null;
  return (
    <VipProfileLoginDialog
      key={request.id}
      verify={verify}
      onResult={(credentials) => answerVipLoginRequest(request.id, credentials)}
    />
  );
}
