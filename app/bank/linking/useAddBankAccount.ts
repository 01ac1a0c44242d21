import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { Strings } from '../../i18n';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { showErrorToast } from '../../services/toast/actions';
import { errorCodeOf } from './errorCode';
import { usePlaidLink } from './usePlaidLink';
import { useScamWarning } from './useScamWarning';

interface Gates {
  userHas2faEnabled: boolean;
  showEnableTwoFactor: () => void;
  showScamWarning: () => void;
}

/**
 * The press of "Add bank account": the scam-warning status first, then two-factor, then the
 * warning, then a link token and the linking screens. The busy flag lasts until they open.
 */
export function useAddBankAccount({ userHas2faEnabled, showEnableTwoFactor, showScamWarning }: Gates) {
  const dispatch = useDispatch();
  const [isBusy, setIsBusy] = useState(false);
  const { getAcceptScamWarning } = useScamWarning('ach');
  const { getPlaidToken, openPlaidScreen } = usePlaidLink();

  const press = async () => {
    setIsBusy(true);
    try {
      const accepted = await getAcceptScamWarning();
      if (!userHas2faEnabled) {
        showEnableTwoFactor();
      } else if (!accepted) {
        showScamWarning();
      } else {
        const token = await getPlaidToken('');
        if (typeof token === 'string') openPlaidScreen(token);
        else dispatch(showErrorToast(Strings.SOMETHING_HAPPENED.t()));
      }
    } catch (error) {
      dispatch(showErrorToast(getApiErrorOrUnknown(errorCodeOf(error))));
    } finally {
      setIsBusy(false);
    }
  };

  return { isBusy, press };
}
