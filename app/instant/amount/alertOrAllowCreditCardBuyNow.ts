import { alert } from '../../core/platform/alert';
import { Strings } from '../../i18n';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';

/**
 * A signed-in user without card deposits gets the card wait-list alert and `proceed` is not
 * called; anyone else proceeds at once.
 */
export function alertOrAllowCreditCardBuyNow(
  isLoggedIn: boolean,
  isCreditCardEnabled: boolean,
  isKI: boolean,
  proceed: () => void,
): void {
  if (!isLoggedIn || isCreditCardEnabled) {
    proceed();
    return;
  }
  const funding = isKI ? Strings.PLEASE_LOGIN_TO_GLOBAL_FUNDING.t() : Strings.PLEASE_LOGIN_TO_KELDARA_FUNDING.t();
  alert.show(Strings.CARD_WAITLIST.t(), `${Strings.WE_ARE_ROLLING_CARDS_BY_LOCALE.t()}${funding}`, [
    {
      text: 'OK',
      onPress: () => MixPanelClient.track(MixPanelClient.events.TAP_TO_CLOSE_CREDITS_CARD_DISABLED_MODAL),
    },
  ]);
}
