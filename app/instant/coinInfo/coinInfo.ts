import axios from 'axios';

import { settings } from '../../core/settings';

export interface SocialLink {
  name?: string;
  link?: string;
}

/** What the web site tells of a coin or tokenized stock; every field may be missing. */
export interface CoinInfo {
  tagLine?: string;
  projectDetails?: string;
  consensusMechanism?: string;
  circulatingSupply?: string | number;
  socialLinks?: SocialLink[];
  ceo?: string;
  founded?: string;
  sector?: string;
  headquarters?: string;
  employees?: string;
}

export const EMPTY_COIN_INFO: CoinInfo = Object.freeze({
  tagLine: '',
  projectDetails: '',
  consensusMechanism: '',
  circulatingSupply: '',
  socialLinks: [],
}) as CoinInfo;

export const PHASE = Object.freeze({ LOADING: 'loading', SUCCESS: 'success', ERROR: 'error' } as const);
export type Phase = (typeof PHASE)[keyof typeof PHASE];

const STOCK_FACTS = ['ceo', 'founded', 'sector', 'headquarters', 'employees'] as const;

const filled = (value: unknown) => typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null && value !== '';

/** Whether the answer has anything to show: company facts for a stock, a tag line or description for a coin. */
export function hasCoinContent(info: CoinInfo, isStoken: boolean): boolean {
  if (isStoken) return STOCK_FACTS.some((key) => filled(info[key]));
  return filled(info.tagLine) || filled(info.projectDetails);
}

/** The information's address: the international site for a tokenized stock, the main site otherwise. */
export function coinInfoUrl(
  currency: string,
  isStoken: boolean,
  sites: { webSiteUrl: string; webSiteUrlGlobal: string } = settings,
): string {
  const root = (isStoken ? sites.webSiteUrlGlobal : sites.webSiteUrl).replace(/\/+$/, '');
  return `${root}/wp-json/api/v1/coins/${encodeURIComponent(currency)}`;
}

/** A plain GET without credentials; an answer that is not a JSON object fails. */
export async function fetchCoinInfo(url: string): Promise<CoinInfo> {
  const response = await axios.get<unknown>(url, { withCredentials: false, responseType: 'json' });
  const data = typeof response.data === 'string' ? (JSON.parse(response.data) as unknown) : response.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('not an object');
  const info = data as CoinInfo;
  return { ...info, socialLinks: Array.isArray(info.socialLinks) ? info.socialLinks : [] };
}

/** Links from the web site are opened only when they are web pages. */
export const isWebLink = (link: unknown): link is string => typeof link === 'string' && /^https?:\/\/[^\s]+$/i.test(link.trim());
