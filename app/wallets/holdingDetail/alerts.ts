import { alert } from '../../core/platform/alert';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { getLeveragedTokensSymbols } from '../../markets/leveragedTokens/selectors';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';

export { alertOrAllowCreditCardBuyNow } from '../../instant/amount/alertOrAllowCreditCardBuyNow';

export type TransferAction = 'deposit' | 'withdrawal';

/**
 * A signed-in user without card deposits gets the card wait-list alert and `proceed` is not
 * called; anyone else proceeds at once.
 */
export function alertOrAllowCreditCard(isLoggedIn: boolean, isCreditCardEnabled: boolean, proceed: () => void): void {
  if (!isLoggedIn || isCreditCardEnabled) {
    proceed();
    return;
  }
  alert.show(Strings.CARD_WAITLIST.t(), Strings.WE_ARE_ROLLING_CARDS_BY_LOCALE.t(), [
    {
      text: 'OK',
      onPress: () => MixPanelClient.track(MixPanelClient.events.TAP_TO_CLOSE_CREDITS_CARD_DISABLED_MODAL),
    },
  ]);
}

/** Why a deposit or withdrawal of the currency is refused: leveraged tokens, else the edition's web site. */
export function operationRefusalText(
  currency: string,
  action: TransferAction,
  isKI: boolean,
  leveragedTokens: readonly string[],
): string {
  const typeText = (action === 'deposit' ? Strings.DEPOSIT : Strings.WITHDRAW).t();
  if (leveragedTokens.includes(currency)) return Strings.OPERATIONS_ARE_DISABLED.t({ typeText, currency });
  const visit = isKI ? Strings.PLEASE_VISIT_GLOBAL_TO_OPERATION : Strings.PLEASE_VISIT_KELDARA_TO_OPERATION;
  return visit.t({ typeText: typeText.toLowerCase(), currency });
}

/**
 * Proceeds when allowed; otherwise explains in a "Not available" alert, naming the leveraged
 * tokens of `state`.
 */
export function alertOrAllowOperation(
  currency: string,
  action: TransferAction,
  isKI: boolean,
  allowed: boolean,
  proceed: () => void,
  state?: RootState,
): void {
  if (allowed) {
    proceed();
    return;
  }
  const tokens = state ? getLeveragedTokensSymbols(state) : [];
  alert.show(Strings.NOT_AVAILABLE.t(), operationRefusalText(currency, action, isKI, tokens), [
    { text: Strings.CLOSE.t() },
  ]);
}
