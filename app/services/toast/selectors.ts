import { createSelector } from 'reselect';

import type { RootState } from '../../root/store/rootReducer';
import { AppColors } from '../../components/theme/colors';
import { sameItems } from '../../core/utils/list';
import type { ToastMessage } from './actions';

export const ToastIntents = Object.freeze({
  DEFAULT: AppColors.BLUE,
  DANGER: AppColors.CORAL,
});

export const getToastQueue = (state: RootState) => state.local.toast.queue;

/**
 * The two shown toasts, the one behind first and the head last (so it is drawn on top); the
 * same list while they stay the same, whatever waits behind them.
 */
export const getActiveToasts = createSelector([getToastQueue], (queue): ToastMessage[] => queue.slice(0, 2).reverse(), {
  memoizeOptions: { resultEqualityCheck: sameItems },
});
