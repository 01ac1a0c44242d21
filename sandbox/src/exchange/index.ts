/*
 * Builds one exchange state and hands it to every group of routes, so a change made through one
 * router shows in the answers of the others. The state has to exist before the first registration,
 * and the same object is returned to the caller.
 */
import type { Sandbox } from '../server';
import { registerAppServices } from './appServices';
import { registerAuth } from './auth';
import { registerCardProcessor } from './cardProcessor';
import { registerExchangeControl } from './control';
import { registerBank } from './restBank';
import { registerInstant } from './restInstant';
import { registerMarkets } from './restMarkets';
import { registerRestSignIn } from './restSignIn';
import { registerTrading } from './restTrading';
import { registerWallets } from './restWallets';
import { registerSignUp } from './signUp';
import { registerIdentityCheck } from './identityCheck';
import { registerSignUpProfile } from './signUpProfile';
import { registerSite } from './site';
import { ExchangeState } from './state';
import { registerTwoFactorConfirmation } from './twoFactorConfirmation';

/** Serves the exchange's REST interface, authentication service and web site from one state. */
export function installExchange(sandbox: Omit<Sandbox, 'exchange' | 'hubService'>): ExchangeState {
  const state = new ExchangeState(`${sandbox.url}${sandbox.site.prefix}`);
  registerMarkets(sandbox.rest, state);
  registerTrading(sandbox.rest, state);
  registerWallets(sandbox.rest, state);
  registerInstant(sandbox.rest, state);
  registerBank(sandbox.rest, state);
  registerRestSignIn(sandbox.rest, state);
  registerAuth(sandbox.auth, state);
  registerSite(sandbox.site, state);
  registerCardProcessor(sandbox.site, state);
  registerTwoFactorConfirmation(sandbox.site, sandbox.control, state);
  registerExchangeControl(sandbox.control, state, `${sandbox.url}${sandbox.auth.prefix}`);
  registerSignUp(sandbox, state, `${sandbox.url}${sandbox.auth.prefix}`);
  registerSignUpProfile(sandbox.control, state);
  registerIdentityCheck(sandbox.control, state);
  // The app services are reset through their own handle, separately from the exchange state, so
  // the result is kept for the reset below.
  const appServices = registerAppServices(sandbox.site, sandbox.control, state);
  // The handlers were registered with this very state object, so a reset has to clear it in place;
  // a new object would leave them working on the old one.
  sandbox.onReset(() => {
    state.reset();
    appServices.reset();
  });
  return state;
}
