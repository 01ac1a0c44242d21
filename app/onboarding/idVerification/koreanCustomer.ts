import { createSelector } from 'reselect';

import { getUserNationality } from '../../security/authentication/selectors';
import { getDeviceIpCountry } from '../../services/version/selectors';
import { getAccountDetail, getPersonalInformation } from '../signUp/selectors';

const KOREA_ISO3 = 'KOR';
const KOREA_ISO2 = 'KR';

const isKorean = (record: unknown): boolean => {
  if (typeof record !== 'object' || record === null) return false;
  const { country, nationality } = record as { country?: unknown; nationality?: unknown };
  return country === KOREA_ISO3 || nationality === KOREA_ISO3;
};

/**
 * Whether the user is shown the notice on Korean identity documents first: a profile (stored or
 * being collected) or nationality of Korea, or a network address in Korea.
 */
export const getIsKoreanCustomer = createSelector(
  [getAccountDetail, getPersonalInformation, getUserNationality, getDeviceIpCountry],
  (detail, personalInformation, nationality, ipCountry): boolean =>
    isKorean(detail['basic-profile']) ||
    isKorean(personalInformation) ||
    nationality?.country === KOREA_ISO3 ||
    ipCountry === KOREA_ISO2,
);
