// The rules every translation table keeps, checked on one table at a time. Pure: no file or
// device access, so the translation check script and the tests share it.
import {
  PLACEHOLDER_PATTERN,
  TRANSLATION_KEY_LIST,
  TranslationPlaceholders,
  type TranslationKey,
} from './keys';

export interface TableProblem {
  tag: string;
  /** The key concerned; absent for a problem of the whole table. */
  key?: string;
  message: string;
}

const KELDARA = 'Keldara';
const KELDARA_GLOBAL = 'Keldara Global';
const FIRST_SIX = ['en', 'es', 'pt', 'fr', 'it', 'ko'];

// Keys whose texts lack a placeholder that the English text has, by language.
const PLACEHOLDER_EXCEPTIONS: Readonly<Record<string, Partial<Record<TranslationKey, string[]>>>> =
  {
    ko: { IDENTITY_VERIFICATION_ISSUES: [] },
    ru: { BOUGHT_CURRENCY: [] },
    tr: { BOUGHT_CURRENCY: [] },
    zh: { BOUGHT_CURRENCY: [] },
    hi: { BOUGHT_CURRENCY: [] },
    vi: { BOUGHT_CURRENCY: [] },
  };

// Names that texts write out themselves; `tags` limits a rule to some languages.
const FIXED_NAMES: readonly { key: TranslationKey; name: string; tags?: readonly string[] }[] = [
  { key: 'WELCOME_TO_KELDARA', name: KELDARA },
  { key: 'WELCOME_TO_KELDARA_GLOBAL', name: KELDARA_GLOBAL },
  { key: 'I_AGREE_TO_KELDARA_TERMS_OF_SERVICE', name: KELDARA },
  { key: 'I_AGREE_TO_KELDARA_GLOBAL_TERMS_OF_SERVICE', name: KELDARA_GLOBAL },
  { key: 'I_CONFIRM_I_AM_BENEFICIAL_OWNER', name: 'Keldara Global GmbH' },
  { key: 'STOCKS_REIMAGINED_SUBTITLE', name: KELDARA_GLOBAL },
  { key: 'SETTINGS_PATH_1', name: KELDARA },
  { key: 'SETTINGS_PATH_2', name: KELDARA },
  { key: 'SETTINGS_PATH_3', name: KELDARA },
  { key: 'SETTINGS_PATH_IOS', name: KELDARA },
  { key: 'YOUR_DEPOSIT_WILL_BE_PROCESSED_SOON', name: 'Prime Trust VELKO' },
  { key: 'YOU_SUCCESSFULLY_REQUESTED_WITHDRAWAL', name: 'Prime Trust VELKO' },
  { key: 'WITHDRAWAL_BLOCKED_POSSIBLE_FRAUD', name: KELDARA, tags: FIRST_SIX },
  { key: 'ENTER_THE_2FA', name: KELDARA, tags: ['en'] },
  { key: 'IDENTITY_VERIFICATION_ISSUES', name: '켈다라', tags: ['ko'] },
  { key: 'CREDITS', name: KELDARA, tags: ['zh'] },
  { key: 'KELDARA_WOULD_LIKE_TO_SEND_YOU_NOTIFICATIONS', name: 'केल्डारा', tags: ['hi'] },
  { key: 'CHOOSE_WHICH_NOTIFICATIONS', name: 'केल्डारा', tags: ['hi'] },
];

// Texts that name an edition's web site by its host name; every table names the English one.
const WEB_SITE_KEYS: readonly TranslationKey[] = [
  'PLEASE_LOGIN_TO_KELDARA_FUNDING',
  'PLEASE_VISIT_KELDARA_TO_OPERATION',
  'PLEASE_LOGIN_TO_GLOBAL_FUNDING',
  'PLEASE_VISIT_GLOBAL_TO_OPERATION',
];
const HOST_NAME = /\b(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}\b/gi;

/**
 * Texts that screens join with links, images or other texts, and texts whose edges show: the
 * blanks and line breaks the English text begins and ends with, which every table keeps.
 */
export const SENTENCE_PIECE_EDGES: Readonly<
  Partial<Record<TranslationKey, { start: string; end: string }>>
> = {
  BY_PROCEEDING_YOU_AKNOWLEDGE: { start: '', end: ' ' },
  THE: { start: '', end: ' ' },
  ALL_TRANSACTIONS_ARE_FINAL: { start: '', end: '\n\n' },
  TO_CONTINUE_ACCEPT_MOST_RECENT: { start: '', end: ' ' },
  SIMPLY_GO_TO_ANY_MARKET: { start: '', end: ' ' },
  ICON_AND_ADD_IT_TO_FAVORITES: { start: ' ', end: '' },
  PLEASE_TRY_THE: { start: '', end: ' ' },
  MARKET_SLASH: { start: '', end: ' ' },
  VOL_QUOTE_SLASH: { start: ' ', end: '' },
  IN_YOUR: { start: '', end: ' ' },
  FOR_WITHDRAWAL: { start: '', end: ' ' },
  SUCCESSFUL_INSTANT_ACTION: { start: '', end: ' ' },
  YOUR_DEPOSIT_WILL_BE_PROCESSED_SOON: { start: '', end: ' ' },
  YOU_SUCCESSFULLY_REQUESTED_WITHDRAWAL: { start: '', end: ' ' },
  CRYPTO_WITHDRAWAL_REQUESTED: { start: '', end: ' ' },
  TRANSFER_OUTCOME_UNKNOWN: { start: '', end: ' ' },
  DEPOSIT_SUCCESS_AFTER_LINK: { start: ' ', end: '' },
  WITHDRAWAL_SUCCESS_AFTER_LINK: { start: ' ', end: '' },
  // The screen puts the blank before its link itself.
  YOU_SUCCESSFULLY_LINKED_YOUR_BANK_ACCOUNT: { start: '', end: '' },
  PASSPORT_DISCLAIMER_KOREA: { start: '', end: ' ' },
  PLEASE_LOGIN_TO_KELDARA_FUNDING: { start: ' ', end: '' },
  PLEASE_LOGIN_TO_GLOBAL_FUNDING: { start: ' ', end: '' },
  WITHDRAWING_FUNDS_REQUIRES_2FA: { start: '', end: ' ' },
  CUSTOM_INVALID_2FA_CODE: { start: '', end: ' ' },
  SCAM_WARNING_MESSAGE_TITLE: { start: '\n', end: '' },
  SCAM_WARNING_MESSAGE: { start: '\n', end: '\n' },
  INVALID_FUNDS_TRANSFER_METHOD: { start: '', end: '\n' },
  INVALID_FUNDS_TRANSFER_METHOD_STATUS: { start: '', end: '\n' },
};

const KEYS: ReadonlySet<string> = new Set(TRANSLATION_KEY_LIST);

const show = (text: string) => JSON.stringify(text);
const listNames = (names: Iterable<string>) => [...names].map((name) => `%{${name}}`).join(', ');

/** The placeholder names of a text, each once. */
export function placeholdersOf(text: string): Set<string> {
  return new Set([...text.matchAll(PLACEHOLDER_PATTERN)].map((match) => match[1]));
}

// CR LF counts as one line break, as some tables store it.
function edges(text: string): { start: string; end: string } {
  const plain = text.replace(/\r\n/g, '\n');
  return { start: /^\s*/.exec(plain)![0], end: plain.trim() === '' ? '' : /\s*$/.exec(plain)![0] };
}

const textOf = (table: Readonly<Record<string, unknown>>, key: string): string =>
  Object.prototype.hasOwnProperty.call(table, key) && typeof table[key] === 'string'
    ? (table[key] as string)
    : '';

function checkText(
  tag: string,
  key: TranslationKey,
  text: string,
  english: Readonly<Record<string, unknown>>,
): string[] {
  const problems: string[] = [];

  const expected = new Set(PLACEHOLDER_EXCEPTIONS[tag]?.[key] ?? TranslationPlaceholders[key]);
  const found = placeholdersOf(text);
  const lacking = [...expected].filter((name) => !found.has(name));
  const extra = [...found].filter((name) => !expected.has(name));
  if (lacking.length > 0) problems.push(`lacks the placeholder ${listNames(lacking)}`);
  if (extra.length > 0)
    problems.push(`has the placeholder ${listNames(extra)}, which the key does not take`);
  const leftover = text.replace(PLACEHOLDER_PATTERN, '');
  if (/[{}]/.test(leftover))
    problems.push(`has a malformed placeholder (only %{name} is filled in)`);

  const edge = SENTENCE_PIECE_EDGES[key];
  if (edge) {
    const actual = edges(text);
    if (actual.start !== edge.start) {
      problems.push(
        `begins with ${show(actual.start)} where English begins with ${show(edge.start)}`,
      );
    }
    if (actual.end !== edge.end) {
      problems.push(`ends with ${show(actual.end)} where English ends with ${show(edge.end)}`);
    }
  }

  for (const rule of FIXED_NAMES) {
    if (rule.key === key && (!rule.tags || rule.tags.includes(tag)) && !text.includes(rule.name)) {
      problems.push(`does not name ${show(rule.name)}`);
    }
  }

  if (WEB_SITE_KEYS.includes(key)) {
    if (tag === 'en' && !text.match(HOST_NAME)) problems.push('names no web site (a host name)');
    const hosts = tag === 'en' ? [] : (textOf(english, key).match(HOST_NAME) ?? []);
    for (const host of hosts) {
      if (!text.includes(host))
        problems.push(`does not name the web site ${show(host)} of the English text`);
    }
  }
  return problems;
}

/**
 * Checks one language's table: a non-empty text for exactly the translation keys, with its key's
 * placeholders, the edges of sentence pieces and the names that texts write out. `english` is
 * the English table (the same record when `tag` is "en").
 */
export function checkTable(
  tag: string,
  table: unknown,
  english: Readonly<Record<string, unknown>>,
): TableProblem[] {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    return [{ tag, message: 'the table is not a record of texts' }];
  }
  const record = table as Readonly<Record<string, unknown>>;
  const problems: TableProblem[] = [];
  for (const key of TRANSLATION_KEY_LIST) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) {
      problems.push({ tag, key, message: 'has no text' });
      continue;
    }
    const text = record[key];
    if (typeof text !== 'string') {
      problems.push({ tag, key, message: 'is not a text' });
    } else if (text.trim() === '') {
      problems.push({ tag, key, message: 'has an empty text' });
    } else {
      for (const message of checkText(tag, key, text, english))
        problems.push({ tag, key, message });
    }
  }
  for (const key of Object.keys(record)) {
    if (!KEYS.has(key)) problems.push({ tag, key, message: 'is not a translation key' });
  }
  return problems;
}

export function formatProblem(problem: TableProblem): string {
  return problem.key === undefined
    ? `${problem.tag}: ${problem.message}`
    : `${problem.tag}: ${show(problem.key)} ${problem.message}`;
}
