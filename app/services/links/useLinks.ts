import { useSelector } from 'react-redux';

import { getUserIsKI } from '../../security/authentication/selectors';

export type LinkKey =
  | 'EULA'
  | 'TOS'
  | 'PRIVACY'
  | 'SUPPORT'
  | 'FAQ'
  | 'SOCIAL'
  | 'DEPOSIT_RECOVERY_POLICY'
  | 'MEMO_LEARN_MORE'
  | 'REFERRALS_TOS'
  | 'CARD_TOS'
  | 'KOREAN_ID_NAME_ISSUING'
  | 'HOW_LEVERAGED_TOKENS_WORK'
  | 'TOKEN_TRACKER'
  | 'MIDPOINT_CANDLES_LEARN_MORE'
  | 'STOKEN_MARKETS_LEARN_MORE';

export type LinkTable = Readonly<Partial<Record<LinkKey, string>>>;

// The support form for Korean ID names; the same form in both help centres.
const KOREAN_ID_FORM = '1500000812';

const helpCentreTable = (help: string, site: string) => ({
  EULA: `${help}/articles/End-User-License-Agreement`,
  TOS: `${help}/articles/Terms-of-Service`,
  PRIVACY: `${help}/articles/Privacy-Policy`,
  SUPPORT: `${help}/requests/new`,
  FAQ: `${help}/categories/360002284792-Mobile-App`,
  DEPOSIT_RECOVERY_POLICY: `${help}/articles/Deposit-Recovery-Policy`,
  MEMO_LEARN_MORE: `${help}/articles/Memos-and-Tags`,
  REFERRALS_TOS: `${help}/articles/Referral-Program-Terms`,
  CARD_TOS: `${help}/articles/Card-Payment-Terms`,
  KOREAN_ID_NAME_ISSUING: `${help}/requests/new?ticket_form_id=${KOREAN_ID_FORM}`,
  MIDPOINT_CANDLES_LEARN_MORE: `${help}/articles/Midpoint-Candles`,
  SOCIAL: '',
  HOW_LEVERAGED_TOKENS_WORK: site,
  STOKEN_MARKETS_LEARN_MORE: site,
});

/** The help and legal addresses of the international edition. */
export const GLOBAL_LINKS: LinkTable = Object.freeze({
  ...helpCentreTable('https://globalsupport.keldara.com/hc/en-us', 'https://global.keldara.com/'),
  SOCIAL: 'https://twitter.com/KeldaraGlobal',
  HOW_LEVERAGED_TOKENS_WORK: 'https://global.keldara.com/leveraged-tokens',
  STOKEN_MARKETS_LEARN_MORE: 'https://global.keldara.com/tokenized-stocks',
  TOKEN_TRACKER: 'https://etherscan.io/token/',
});

/** The help and legal addresses of the US edition; it has no token tracker. */
export const US_LINKS: LinkTable = Object.freeze({
  ...helpCentreTable('https://support.keldara.com/hc/en-us', 'https://keldara.com/'),
  SOCIAL: 'https://twitter.com/Keldara',
});

/** The table of the user's edition: the signed-in account's, else the network address's. */
export function useLinks(): LinkTable {
  return useSelector(getUserIsKI) ? GLOBAL_LINKS : US_LINKS;
}
