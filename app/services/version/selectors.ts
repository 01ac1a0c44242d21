/*
 * Reads single fields of the stored version record, with '' for a missing message or country; the
 * upgrade data passes through as received.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../root/store/rootReducer';

const version = (state: RootState) => state.keldara.version;

export const getAppVersionUpgrade = createSelector([version], (info) => info.upgradeData);
export const getAppVersionMessage = createSelector([version], (info) => info.message ?? '');
export const getDeviceIpCountry = createSelector([version], (info) => info.countryCode ?? '');
