/*
 * Picks one announcement banner from store state, with a running identity check taking precedence
 * over an upgrade notice.
 */
import { useSelector } from 'react-redux';

import { AnnouncementBanner } from '../../components/AnnouncementBanner';
import { Strings } from '../../i18n';
import { getAccountIsVerifying } from '../../onboarding/signUp/selectors';
import { getAppVersionMessage, getAppVersionUpgrade } from '../../services/version/selectors';

/** The identity-check notice while it runs, else the upgrade notice when one is due. */
export function VerificationOrUpgradeBanner() {
  // All three selectors run before the early return, because React needs the same hooks in the
  // same order on every render.
  const verifying = useSelector(getAccountIsVerifying);
  const upgrade = useSelector(getAppVersionUpgrade);
  const message = useSelector(getAppVersionMessage);
  if (verifying) {
    return (
      <AnnouncementBanner
        visible
        title={Strings.WE_STILL_VERIFYING_YOUR_ID.t()}
        caption={Strings.THANKS_FOR_YOUR_PATIENCE.t()}
      />
    );
  }
  return <AnnouncementBanner visible={Boolean(upgrade)} caption={message} />;
}
