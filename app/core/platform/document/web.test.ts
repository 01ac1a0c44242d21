/**
 * @jest-environment jsdom
 */
import { pageDocument } from './index.web';

describe("the browser's page", () => {
  it('takes the language on its root element, again on each change', () => {
    // The page starts without a language, so the values below can only come from `setLanguage`.
    expect(document.documentElement.lang).toBe('');

    pageDocument.setLanguage('ko');
    expect(document.documentElement.getAttribute('lang')).toBe('ko');
    expect(document.querySelector('html:lang(ko)')).not.toBeNull();

    // A second tag must replace the first, not be ignored.
    pageDocument.setLanguage('pt');
    expect(document.documentElement.getAttribute('lang')).toBe('pt');
  });
});
