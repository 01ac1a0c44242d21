import { readFileSync } from 'node:fs';

import { generatedModule, generatedPath } from './buildChartPage';

describe('chart page', () => {
  it('is generated from its glue and the library as they are now', () => {
    // Fails after an edit of chartPage.js or an upgrade of the library until the page is built again.
    expect(readFileSync(generatedPath, 'utf8') === generatedModule()).toBe(true);
  });
});
