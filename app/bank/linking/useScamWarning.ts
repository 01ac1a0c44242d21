import { useDispatch } from 'react-redux';

import { ApiClient } from '../../core/api';
import type { ScamWarningKind } from '../../core/api/records';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { showErrorToast } from '../../services/toast/actions';
import { errorCodeOf } from './errorCode';

/** Whether the user accepted the scam warning of that kind, and its acceptance. */
export function useScamWarning(type: ScamWarningKind) {
  const dispatch = useDispatch();

  /** A failure is passed on to the caller. */
  const getAcceptScamWarning = async (): Promise<boolean> =>
    (await ApiClient.getScamWarningStatus(type)).isAccepted === true;

  /** True once accepted; a failure shows its toast and gives false. */
  const acceptScamWarning = async (): Promise<boolean> => {
    try {
      await ApiClient.acceptScamWarning(type);
      return true;
    } catch (error) {
      dispatch(showErrorToast(getApiErrorOrUnknown(errorCodeOf(error))));
      return false;
    }
  };

  return { getAcceptScamWarning, acceptScamWarning };
}
