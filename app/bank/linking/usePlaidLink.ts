/*
 * Runs the bank-linking flow: gets a link token from the exchange, opens the linking screens with
 * it, and turns their outcome into a created or refreshed account and a verification screen.
 * Callers await getPlaidToken first and hand the string to openPlaidScreen, whose callbacks do the
 * rest. API refusals are caught here and become return values or an error screen, so callers check
 * the result instead of catching.
 */
import { useDispatch } from 'react-redux';

import { ApiClient } from '../../core/api';
import type { BankAccount } from '../../core/api/records';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { bankLink } from '../../core/platform/bankLink';
import { currentSession } from '../../core/store/session';
import type { BankLinkExit, BankLinkSuccess } from '../../core/platform/bankLink';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { updateSelectedAccountId } from '../ach/actions';
import { errorCodeOf } from './errorCode';

export type VerificationStatus = 'SUCCESS' | 'ERROR';

export interface LinkFailure {
  hasError: true;
  message: string;
}

export interface CreateFailure {
  hasError: true;
  code: string;
}

/** Opens the verification result; `code` only when the exchange gave one. */
export function openVerification(verificationStatus: VerificationStatus, code?: string): void {
  navigate(RouteNames.bankAccountVerification, {
    verificationStatus,
    ...(code ? { code } : {}),
  });
}

/** The operations of linking a bank account, and of renewing a lapsed link. */
export function usePlaidLink() {
  const dispatch = useDispatch();

  // Gives a string on success and an object on refusal, so typeof tells them apart. An empty id is
  // for a new link, an account's id for renewing that one.
  const getPlaidToken = async (accountId = ''): Promise<string | LinkFailure> => {
    try {
      return (await ApiClient.getPlaidToken(accountId)).linkAccessToken;
    } catch (error) {
      return { hasError: true, message: errorCodeOf(error) };
    }
  };

  const createAccount = async (result: BankLinkSuccess): Promise<BankAccount | CreateFailure> => {
    const { publicToken, metadata } = result;
    // Only the first reported account is linked. The list must not be empty, or reading its mask
    // below fails; onSuccess checks that beforehand.
    const [account] = metadata.accounts;
    try {
      return await ApiClient.createACHAccount({
        publicAccessToken: publicToken,
        bankName: metadata.institution.name,
        accountNumber: account.mask,
        accountId: account.id,
        bankId: metadata.institution.id,
        friendlyName: account.name,
        currencySymbol: 'USD',
      });
    } catch (error) {
      const code = errorCodeOf(error);
      MixPanelClient.track(MixPanelClient.events.ACH_CREATE_ACCOUNT_ERROR, {
        Message: `On Create Account: ${code}`,
      });
      return { code, hasError: true };
    }
  };

  const onSuccess = async (result: BankLinkSuccess): Promise<void> => {
    // A link that reports no account has nothing to create.
    if (result.metadata.accounts.length === 0) {
      openVerification('ERROR');
      return;
    }
    // Taken before the request, so the check after it is about the session that began the link. If
    // that one has ended meanwhile, neither the selection nor the screen changes.
    const session = currentSession();
    const created = await createAccount(result);
    if (!session.isCurrent()) return;
    if ('hasError' in created) {
      openVerification('ERROR', created.code);
      return;
    }
    dispatch(updateSelectedAccountId(created.id));
    openVerification('SUCCESS');
  };

  // A plain close has no error code and opens nothing.
  const checkForPlaidErrors = (result: BankLinkExit): void => {
    if (result.error?.errorCode) openVerification('ERROR');
  };

  const relink = async (accountId: string): Promise<void> => {
    try {
      await ApiClient.updateLinkedAccount(accountId);
      openVerification('SUCCESS');
    } catch (error) {
      const code = errorCodeOf(error);
      MixPanelClient.track(MixPanelClient.events.ACH_UPDATE_ACCOUNT_ERROR, {
        Message: `On Update Account: ${code}`,
      });
      openVerification('ERROR', code);
    }
  };

  // With isUpdate set, success goes to relink with accountId and onLinkSuccess is ignored;
  // onLinkExit applies in both cases.
  const openPlaidScreen = (
    token: string,
    isUpdate = false,
    accountId = '',
    onLinkSuccess: (result: BankLinkSuccess) => unknown = onSuccess,
    onLinkExit: (result: BankLinkExit) => unknown = checkForPlaidErrors,
  ): void => {
    bankLink.openLink({
      tokenConfig: { token },
      onSuccess: (result) => void (isUpdate ? relink(accountId) : onLinkSuccess(result)),
      onExit: (result) => void onLinkExit(result),
    });
  };

  return { getPlaidToken, openPlaidScreen, createAccount, onSuccess, checkForPlaidErrors };
}
