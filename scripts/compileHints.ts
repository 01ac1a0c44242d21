import fs from 'node:fs';
import path from 'node:path';

/**
 * The browser's hint that every function of a script is called as it loads: the engine then
 * compiles them as the script streams in, off the page's thread, instead of one by one on it
 * while the app's code is evaluated. It only counts before the script's first statement.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts that the export's page loads itself, as files under `outDir`. */
function pageScripts(outDir: string): string[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"?#]+)"/g)].map((match) =>
    path.join(outDir, ...match[1].split('/')),
  );
}

/**
 * Marks the scripts an export's page loads at start with the compile hint (the parts loaded
 * on demand stay as they are); a script's source map, if any, is moved down by the added line.
 * Marking again changes nothing. Returns the scripts marked now.
 */
export function addCompileHints(outDir: string): string[] {
  const marked: string[] = [];
  for (const file of pageScripts(outDir)) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(file);
  }
  return marked;
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/compileHints.ts OUT_DIR');
    process.exit(2);
  }
  addCompileHints(path.resolve(outDir));
}
