/*
 * Checks the route name record against a table written out in full, then the service's navigate
 * and getCurrentRoute against small navigation trees. The trees are real React Navigation
 * containers, with tabs nested in a stack, so actions travel between navigators as the library
 * sends them. The nested container takes the shared NavigationServiceRef when it is rendered, and
 * the tests then move and read only through the service. Moves made after a render are wrapped in
 * act, so that the new state is in place before it is read.
 */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';

import { StackFixture } from '../../test/navigationFixture';
import { getCurrentRoute, navigate, NavigationServiceRef } from './NavigationService';
import { RouteNames } from './RouteNames';

/**
 * Key and route name are paired as literals, not derived from each other, because the names follow
 * no single rule: withdrawal2FA is 'withdrawal-two-fa', while enabled2FA is 'enabled-2fa'. Adding,
 * renaming or moving a route in RouteNames needs the same change here.
 */
const TABLE: [string, string][] = [
  ['tabs', 'tabs'],
  ['search', 'search'],
  ['orders', 'orders'],
  ['orderDetail', 'orderDetail'],
  ['wallets', 'wallets'],
  ['markets', 'markets'],
  ['settings', 'settings'],
  ['favorites', 'favorites'],
  ['marketDetail', 'marketDetail'],
  ['favoriteDetail', 'favoriteDetail'],
  ['securitySettings', 'security-settings'],
  ['signIn', 'sign-in'],
  ['lockScreen', 'lock-screen'],
  ['twoFactorAuth', 'two-factor-auth'],
  ['sessionExpired', 'session-expired'],
  ['verifyEmail', 'verify-email'],
  ['disabledAccount', 'disabled-account'],
  ['transactionHistory', 'transaction-history'],
  ['transactionDetail', 'transaction-detail'],
  ['chooseCurrency', 'choose-currency'],
  ['chooseDepositType', 'choose-deposit-type'],
  ['payWith', 'pay-with'],
  ['chooseWithdrawType', 'choose-withdraw-type'],
  ['holdingDetail', 'holding-detail'],
  ['createDeposit', 'create-deposit'],
  ['confirmWithdrawal', 'confirm-withdraw-transaction'],
  ['withdrawDetail', 'withdrawal-detail'],
  ['withdrawMemo', 'withdrawal-memo'],
  ['withdrawal2FA', 'withdrawal-two-fa'],
  ['withdrawTransactionDetail', 'withdraw-transaction-detail'],
  ['withdrawalTransactionInProgress', 'withdrawal-transaction-in-progress'],
  ['scannerQR', 'qr-scanner'],
  ['referrals', 'referrals'],
  ['createCreditCardDeposit', 'create-credit-card-deposit'],
  ['confirmCreditCardDeposit', 'confirm-credit-card-deposit'],
  ['creditCardWebView', 'credit-card-web-view'],
  ['selectCountryList', 'select-country-list'],
  ['selectNationalityModal', 'select-nationality-modal'],
  ['instant', 'instant'],
  ['instantModal', 'instant-modal'],
  ['instantWaitingStatus', 'instant-waiting-status'],
  ['paymentMethods', 'payment-methods'],
  ['typeAmountInstant', 'type-amount-instant'],
  ['confirmInstantPurchase', 'confirm-instant-purchase'],
  ['confirmInstantSell', 'confirm-instant-sell'],
  ['instantHistory', 'instant-history'],
  ['instantTransactionStatus', 'instant-transaction-status'],
  ['purchaseDetail', 'purchase-detail'],
  ['instantCreditCardWebView', 'create-instant-credit-card-deposit'],
  ['instantError', 'instant-error'],
  ['addBankAccount', 'add-bank-account'],
  ['bankAccounts', 'bank-accounts'],
  ['bankAccountVerification', 'bank-account-verification'],
  ['achTypeAmount', 'ach-type-amount'],
  ['reviewTransaction', 'review-transaction'],
  ['achTransactionLoading', 'ach-transaction-loading'],
  ['achDepositResult', 'ach-deposit-result'],
  ['achWithdrawResult', 'ach-withdraw-result'],
  ['achConfirmWithdrawal', 'ach-confirm-withdrawal'],
  ['signUp', 'sign-up'],
  ['signUpVerifyEmail', 'sign-up-verify-email'],
  ['verifyEmailSuccess', 'verify-email-success'],
  ['personalInformation', 'personal-information'],
  ['incompleteSignup', 'incomplete-signup-modal'],
  ['incompleteProfile', 'incomplete-profile'],
  ['employmentStatus', 'employment-status'],
  ['natureEmployment', 'nature-employment'],
  ['annualIncomes', 'annual-individual-income'],
  ['sourceFund', 'source-of-funds'],
  ['idVerification', 'id-verification'],
  ['selectIDType', 'select-id-type'],
  ['socialSecurityNumber', 'social-security-number'],
  ['passportNumber', 'passport-number'],
  ['alienIdentificationNumber', 'alien-identification-number'],
  ['verificationInProgress', 'verification-in-progress'],
  ['startTrading', 'start-trading'],
  ['newTrader', 'new-trader'],
  ['registrationCompleted', 'registration-completed'],
  ['selectSubdivisionList', 'select-subdivision-list'],
  ['jumioError', 'jumio-disabled-account'],
  ['enableTwoFactorAuthentication', 'enable-two-factor-authentication'],
  ['addKey', 'add-key'],
  ['keyAuthenticator', 'key-authenticator'],
  ['verifyEmail2FA', 'verify-email-2fa'],
  ['enabled2FA', 'enabled-2fa'],
  ['disable2FA', 'disable-2fa'],
  ['disableKeyAuthenticator', 'disable-key-authenticator'],
  ['verifyCodeWebview', 'verify-2fa-code-webview'],
  ['tosModal', 'tos-modal'],
  ['securityWarningMessage', 'security-warning-modal'],
  ['pushNotifications', 'push-notifications'],
  ['pushNotificationsPermissionModal', 'push-notifications-permission-modal'],
];

// The two expectations go together: the first fixes the contents, the second that no code can
// change them at run time.
describe('RouteNames', () => {
  it('holds the 92 routes in their order, each key with its name', () => {
    // Object.entries lists these keys in the order they were written, and toEqual compares arrays
    // position by position, so two swapped routes fail just as a wrong name does.
    expect(Object.entries(RouteNames)).toEqual(TABLE);
    // Freezing is shallow, which is enough here because the values are plain strings.
    expect(Object.isFrozen(RouteNames)).toBe(true);
  });
});

// Draws the focused route only, as tab navigators do, so that a nested state exists only once drawn.
function focusedOnly(router: typeof StackRouter | typeof TabRouter) {
  // The returned component closes over its router, so one body serves both the stack and the tabs.
  // The cast gives the hook a single router type to check; the router passed in still decides how
  // actions are handled.
  return function FocusedOnly({ children }: { children: ReactNode }) {
    // The hook reads the Screen children, keeps this navigator's state and builds one descriptor
    // for each route, keyed by route.key and not by name.
    const { state, descriptors, NavigationContent } = useNavigationBuilder(
      router as typeof StackRouter,
      { children },
    );
    // Rendering one descriptor leaves the other screens unmounted. A navigator inside an undrawn
    // screen has not run its own hook yet, so its parent's route carries no nested state.
    // NavigationContent must wrap the output, as it supplies the context that nested navigators
    // use.
    return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
  };
}
/**
 * Both navigators are made once at module level. Made inside NestedApp, they would be new
 * component types on each render, and React would remount the tree and lose its state.
 */
const Stack = createNavigatorFactory(focusedOnly(StackRouter))();
const Tabs = createNavigatorFactory(focusedOnly(TabRouter))();

/**
 * Two levels deep on purpose: 'orders' is known only to the tabs and 'orderDetail' only to the
 * stack. With no initial route named, each navigator opens on its first screen, so the app starts
 * at tabs, then markets.
 */
function NestedApp() {
  return (
    <NavigationContainer ref={NavigationServiceRef}>
      <Stack.Navigator>
        <Stack.Screen name="tabs">
          {() => (
            <Tabs.Navigator>
              <Tabs.Screen name="markets" component={View} />
              <Tabs.Screen name="orders" component={View} />
            </Tabs.Navigator>
          )}
        </Stack.Screen>
        <Stack.Screen name="orderDetail" component={View} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// These tests share one module-level ref, so what they see depends on which container is mounted
// at that moment.
describe('the navigation service', () => {
  it('before the root navigator has mounted, navigate does nothing, then or later, and there is no route', () => {
    expect(NavigationServiceRef.isReady()).toBe(false);
    expect(getCurrentRoute()).toBeNull();
    // Sent while no container is mounted. Had the call been kept and replayed at mount, the route
    // below would be 'orderDetail' and not 'markets'.
    navigate(RouteNames.orderDetail, { id: 'x' });
    render(<NestedApp />);
    expect(getCurrentRoute()?.name).toBe('markets');
  });

  it('gives the deepest focused route, not the navigator that holds it', () => {
    render(<NestedApp />);
    // The root stack's own focused route is 'tabs'. Getting 'markets' shows that the lookup goes
    // down into the nested state. The match is partial because a route also carries a generated
    // key.
    expect(getCurrentRoute()).toEqual(expect.objectContaining({ name: 'markets' }));
    // The tabs are the focused navigator and know this name, so they handle the move and the stack
    // stays on 'tabs'.
    act(() => navigate(RouteNames.orders));
    expect(getCurrentRoute()?.name).toBe('orders');
    // The tabs do not know this name, so the action passes up to the stack, which pushes the
    // screen with its parameters. The deepest focused route is then on the stack itself.
    act(() => navigate(RouteNames.orderDetail, { id: 'o-1' }));
    expect(getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'orderDetail', params: { id: 'o-1' } }),
    );
  });

  it('a name no navigator registers is left to the toolkit and changes nothing', () => {
    render(<StackFixture home={<View />} routes={['sign-in']} />);
    // In development the library reports an action that no navigator handled through
    // console.error. The spy keeps that expected message out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fixture is given only 'sign-in' beside its home, so 'lock-screen' has no screen to go to
    // and the focus stays on 'tabs'.
    act(() => navigate(RouteNames.lockScreen));
    errors.mockRestore();
    expect(getCurrentRoute()?.name).toBe('tabs');
  });
});
