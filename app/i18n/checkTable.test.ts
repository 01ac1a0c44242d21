/*
 * Tests the checker of translation tables by breaking one rule at a time. A generated table that
 * satisfies the rules serves both as the English reference and as the base for other languages;
 * problemsOf lays a few changes over it and returns the problems as readable lines. Further cases
 * cover exceptions for single languages, input that is no table, and the reading of placeholder
 * names.
 */
import { checkTable, formatProblem, placeholdersOf, SENTENCE_PIECE_EDGES } from './checkTable';
import { TRANSLATION_KEY_LIST, TranslationPlaceholders, type TranslationKey } from './keys';

// Every text carries the names that some texts must write out, and the host of a web site.
const NAMES = 'Keldara Global GmbH, Prime Trust VELKO, 켈다라, केल्डारा at keldara.example';

/** A table that keeps every rule. */
function validTable(): Record<string, string> {
  return Object.fromEntries(
    TRANSLATION_KEY_LIST.map((key) => {
      // Keys without an entry are held to no blank or line break at either end.
      const edge = SENTENCE_PIECE_EDGES[key] ?? { start: '', end: '' };
      // Markers come from the key's own list, so a key taking n gets " %{n}". They stand before
      // the closing edge, which must remain the very end of the text.
      const markers = TranslationPlaceholders[key].map((name) => ` %{${name}}`).join('');
      return [key, `${edge.start}Text ${NAMES}${markers}${edge.end}`];
    }),
  );
}

const english = validTable();

/**
 * Since the base table has no problems, whatever is returned stems from the changes.
 */
function problemsOf(tag: string, changes: Record<string, string | undefined>) {
  const table: Record<string, unknown> = { ...validTable(), ...changes };
  // Spreading an undefined change leaves the key in place with no value; deleting it makes the key
  // truly missing.
  for (const [key, text] of Object.entries(changes)) if (text === undefined) delete table[key];
  return checkTable(tag, table, english).map(formatProblem);
}

describe('checkTable', () => {
  it('passes a table that keeps every rule', () => {
    expect(checkTable('en', english, english)).toEqual([]);
    // The texts equal the English ones word for word, so an untranslated text is not reported as a
    // problem.
    expect(checkTable('es', validTable(), english)).toEqual([]);
  });

  // A renamed placeholder breaks two rules at once, the lost name and the unknown new one, hence
  // two rows with the same text.
  it.each<[string, TranslationKey | string, string | undefined, string]>([
    ['a missing key', 'CANCEL', undefined, 'es: "CANCEL" has no text'],
    ['a key of no table', 'NETWORK_ERROR', 'Error', 'es: "NETWORK_ERROR" is not a translation key'],
    ['an empty text', 'CANCEL', '', 'es: "CANCEL" has an empty text'],
    ['a text of blanks', 'CANCEL', ' \n', 'es: "CANCEL" has an empty text'],
    [
      'a renamed placeholder (the lost name)',
      'SUCCESSFUL_ORDER',
      `${NAMES} %{amount} %{base}`,
      'es: "SUCCESSFUL_ORDER" lacks the placeholder %{quantity}',
    ],
    [
      'a renamed placeholder (the new name)',
      'SUCCESSFUL_ORDER',
      `${NAMES} %{amount} %{base}`,
      'es: "SUCCESSFUL_ORDER" has the placeholder %{amount}, which the key does not take',
    ],
    [
      'a placeholder in another case',
      'DECIMALS',
      `${NAMES} %{N}`,
      'es: "DECIMALS" lacks the placeholder %{n}',
    ],
    [
      'a malformed marker',
      'PRICE_PER_CURRENCY',
      `${NAMES} % {currency} %{currency}`,
      'es: "PRICE_PER_CURRENCY" has a malformed placeholder (only %{name} is filled in)',
    ],
    [
      'a lost trailing blank',
      'THE',
      `${NAMES}`,
      'es: "THE" ends with "" where English ends with " "',
    ],
    [
      'a lost leading blank',
      'VOL_QUOTE_SLASH',
      `${NAMES} %{quote}`,
      'es: "VOL_QUOTE_SLASH" begins with "" where English begins with " "',
    ],
    [
      'a lost line break',
      'ALL_TRANSACTIONS_ARE_FINAL',
      `${NAMES}\n`,
      'es: "ALL_TRANSACTIONS_ARE_FINAL" ends with "\\n" where English ends with "\\n\\n"',
    ],
    [
      'a blank added to a piece',
      'YOU_SUCCESSFULLY_LINKED_YOUR_BANK_ACCOUNT',
      `${NAMES} %{keldaraTitle} `,
      'es: "YOU_SUCCESSFULLY_LINKED_YOUR_BANK_ACCOUNT" ends with " " where English ends with ""',
    ],
    [
      'a lost fixed name',
      'WELCOME_TO_KELDARA_GLOBAL',
      'Bienvenido a Keldara',
      'es: "WELCOME_TO_KELDARA_GLOBAL" does not name "Keldara Global"',
    ],
    [
      'a lost web site',
      'PLEASE_VISIT_GLOBAL_TO_OPERATION',
      'Visite Keldara para %{typeText} %{currency}.',
      'es: "PLEASE_VISIT_GLOBAL_TO_OPERATION" does not name the web site "keldara.example" of the English text',
    ],
  ])('fails on %s, naming the key', (_case, key, text, problem) => {
    // Looks for one exact line among the results, because a change may cause other problems too.
    expect(problemsOf('es', { [key]: text })).toContain(problem);
  });

  it('reads CR LF as one line break', () => {
    // The text ends with two CR LF pairs, which must match the two line breaks English requires.
    expect(problemsOf('pt', { ALL_TRANSACTIONS_ARE_FINAL: `${NAMES}\r\n\r\n` })).toEqual([]);
  });

  it('holds the English text itself to the rules', () => {
    // The table is its own reference here, so the blank expected after THE cannot be taken from
    // the English text passed in. The login text keeps its leading blank, leaving the absent host
    // name as its only problem.
    const table = {
      ...english,
      PLEASE_LOGIN_TO_GLOBAL_FUNDING: ' Please login to see more.',
      THE: 'the',
    };
    // Sorting keeps the test independent of the order in which the checker walks the keys.
    expect(checkTable('en', table, table).map(formatProblem).sort()).toEqual([
      'en: "PLEASE_LOGIN_TO_GLOBAL_FUNDING" names no web site (a host name)',
      'en: "THE" ends with "" where English ends with " "',
    ]);
  });

  it.each([
    ['ko', 'IDENTITY_VERIFICATION_ISSUES', 'Keldara 켈다라 고객 지원'],
    ['ru', 'BOUGHT_CURRENCY', 'Куплено'],
    ['vi', 'BOUGHT_CURRENCY', 'Đã mua'],
  ])('lets %s write %s without its placeholder', (tag, key, text) => {
    expect(problemsOf(tag, { [key]: text })).toEqual([]);
    // The same text must fail for es, which shows that the exception belongs to the language and
    // not to the key alone.
    expect(problemsOf('es', { [key]: text })).not.toEqual([]);
  });

  // A name in one script does not stand for the other: the Korean text has "Keldara" but still
  // lacks "켈다라". Nor does a placeholder count, as the Hindi row shows.
  it.each([
    ['en', 'ENTER_THE_2FA', 'Enter your 2FA code', 'does not name "Keldara"'],
    ['ko', 'IDENTITY_VERIFICATION_ISSUES', 'Keldara 고객 지원', 'does not name "켈다라"'],
    ['hi', 'CHOOSE_WHICH_NOTIFICATIONS', '%{keldaraTitle} सूचनाएँ', 'does not name "केल्डारा"'],
    ['fr', 'WITHDRAWAL_BLOCKED_POSSIBLE_FRAUD', 'Contactez le support.', 'does not name "Keldara"'],
  ])('asks %s to name the names its %s writes out', (tag, key, text, problem) => {
    expect(problemsOf(tag, { [key]: text })).toContain(`${tag}: "${key}" ${problem}`);
  });

  it('rejects what is no record of texts', () => {
    // A list is turned down as a whole, with one problem instead of one for each missing key.
    expect(checkTable('es', ['a'], english).map(formatProblem)).toEqual([
      'es: the table is not a record of texts',
    ]);
    // A value that is not a string gives this single problem, with no further complaints about its
    // edges or names. The cast only gets the number past the type check.
    expect(problemsOf('es', { CANCEL: 5 as unknown as string })).toEqual([
      'es: "CANCEL" is not a text',
    ]);
  });
});

describe('placeholdersOf', () => {
  it('finds each name once and takes a lone percent sign as text', () => {
    // The sign in "10% and" opens no marker because no brace follows it, and the repeated
    // depositedAmount is listed once, at its first place.
    expect([
      ...placeholdersOf('$%{depositedAmount} of 10% and $%{depositedAmount} in %{days} days'),
    ]).toEqual(['depositedAmount', 'days']);
  });
});
