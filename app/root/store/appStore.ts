import { forceFetchCurrencies } from '../../markets/currencies/actions';
import { requestMarketData } from '../../markets/rankings/loading';
import { createAppStore } from './createAppStore';

// The one store, made with its flows running when this unit loads. The entry loads it before
// the app's screens, so that the first screen's data is asked for while their code is evaluated.
export const appStore = createAppStore();

/**
 * Asks for what the markets tab's prices are drawn from (markets, currencies, their
 * permissions, summaries, tickers) at once, rather than from the first drawing: the answers
 * come while the app's code is evaluated and drawn.
 */
export function requestFirstScreenData(): void {
  requestMarketData(appStore.dispatch);
  appStore.dispatch(forceFetchCurrencies());
}
