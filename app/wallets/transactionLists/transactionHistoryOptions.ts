/*
 * Builds the history screen's header on each call, so its texts are translated then and override
 * the defaults.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { Strings } from '../../i18n';

export const transactionHistoryOptions = (): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  title: Strings.TRANSACTION_HISTORY.t(),
  headerBackTitle: Strings.BACK.t(),
});
