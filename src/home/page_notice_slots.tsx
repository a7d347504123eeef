import { PendingDeletionNotice, useCustomerSignedIn } from '../account';
import { UpdateBannerHost } from '../core/version/update_banner_host';
import { HomeTab, type HomeTabIndex } from './home_tab';

/** What stands above home's pages: a pending account deletion, then a recommended update. */
export function PageNoticeSlots({ tab }: { readonly tab: HomeTabIndex }) {
  // the signed-in account area shows the deletion notice under its own bar
  const accountAreaShown = useCustomerSignedIn() && tab === HomeTab.account;
  return (
    <>
      {!accountAreaShown && <PendingDeletionNotice />}
      <UpdateBannerHost />
    </>
  );
}
