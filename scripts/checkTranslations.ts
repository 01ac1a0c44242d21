// Checks every translation table in app/i18n/translations against the key table and the
// table rules, and lists the languages that have no table yet.
//
//   npx tsx scripts/checkTranslations.ts [--require-all]
//
// Exits non-zero on any problem of a table that exists, and, with --require-all, also when
// one of the eleven languages has no table.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { checkTable, formatProblem, type TableProblem } from '../app/i18n/checkTable';
import {
  LANGUAGE_TAGS,
  translationGetters,
  type LanguageTag,
} from '../app/i18n/translationGetters';

const TABLE_DIR = path.join(__dirname, '..', 'app', 'i18n', 'translations');

/**
 * A getter that throws or rejects gives undefined here, so the identity check in main reports it
 * as a problem of that tag and the run goes on to the other tables.
 */
async function yielded(tag: LanguageTag): Promise<unknown> {
  try {
    return await translationGetters[tag]();
  } catch {
    return undefined;
  }
}

async function main(args: string[]): Promise<number> {
  const unknownArgs = args.filter((arg) => arg !== '--require-all');
  if (unknownArgs.length > 0) {
    console.error(
      `Unknown argument ${unknownArgs.join(' ')}. Usage: checkTranslations.ts [--require-all]`,
    );
    // Exit code 2 marks a wrong call, apart from 1 for problems found; it returns before any table
    // is loaded.
    return 2;
  }
  const requireAll = args.includes('--require-all');

  // A missing directory counts as no files, which still ends in failure through the English check
  // below.
  const files = existsSync(TABLE_DIR)
    ? readdirSync(TABLE_DIR).filter((file) => file.endsWith('.ts') && !/\.(test|d)\.ts$/.test(file))
    : [];
  const problems: TableProblem[] = [];
  const tables = new Map<LanguageTag, unknown>();
  for (const file of files) {
    const tag = file.slice(0, -'.ts'.length);
    if (!(LANGUAGE_TAGS as readonly string[]).includes(tag)) {
      problems.push({
        tag,
        message: `translations/${file} is not the table of one of the eleven languages`,
      });
      continue;
    }
    try {
      // Loaded one by one inside the try, so a table that throws on load becomes one problem and
      // the rest are still checked.
      tables.set(tag as LanguageTag, require(path.join(TABLE_DIR, file)).default);
    } catch (error) {
      problems.push({ tag, message: `translations/${file} does not load: ${String(error)}` });
    }
  }

  const english = tables.get('en');
  if (english === undefined) problems.push({ tag: 'en', message: 'the English table is missing' });
  // Without a usable English table the others are compared against an empty record, so their
  // checks still run.
  const englishRecord = (typeof english === 'object' && english !== null ? english : {}) as Record<
    string,
    unknown
  >;

  for (const [tag, table] of tables) {
    const found = checkTable(tag, table, englishRecord);
    // Compared by identity, not content: a getter that still yields English for a tag whose table
    // now exists fails here, and so would an equal copy.
    if ((await yielded(tag)) !== table) {
      found.push({
        tag,
        message: `translationGetters.${tag} does not yield translations/${tag}.ts: point its line there`,
      });
    }
    console.log(found.length === 0 ? `${tag}: passes` : `${tag}: ${found.length} problem(s)`);
    problems.push(...found);
  }

  // Holds tags with no loaded table, so a file that failed to load is listed too. English is left
  // out because its absence is already a problem above, with or without the flag.
  const missing = LANGUAGE_TAGS.filter((tag) => !tables.has(tag) && tag !== 'en');
  if (missing.length > 0) {
    console.log(
      `Missing tables: ${missing.join(', ')} (their getters yield English)` +
        (requireAll ? '' : '; not a failure without --require-all'),
    );
    if (requireAll) {
      for (const tag of missing)
        problems.push({ tag, message: `translations/${tag}.ts is missing` });
    }
  }

  if (problems.length > 0) {
    console.error(`\n${problems.length} problem(s):`);
    for (const problem of problems) console.error(formatProblem(problem));
    return 1;
  }
  console.log('All present translation tables pass.');
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => {
    // Setting exitCode instead of calling process.exit lets pending console output finish before
    // the process ends.
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
