import { useDispatch } from 'react-redux';

import { Strings } from '../../i18n';
import { showErrorToast } from '../../services/toast/actions';
import { usePlaidLink } from './usePlaidLink';

/** Renews the lapsed link of an account: a token for it, then the linking screens in update mode. */
export function useRelinkBankAccount() {
  const dispatch = useDispatch();
  const { getPlaidToken, openPlaidScreen } = usePlaidLink();
  return async (accountId: string): Promise<void> => {
    const token = await getPlaidToken(accountId);
    if (typeof token !== 'string') {
      dispatch(showErrorToast(Strings.SOMETHING_HAPPENED.t()));
      return;
    }
    openPlaidScreen(token, true, accountId);
  };
}
