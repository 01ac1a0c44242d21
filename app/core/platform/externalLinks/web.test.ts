/*
 * Checks which schemes the browser claims to open: web and mail addresses, also with the scheme in
 * capitals, but not phone or settings links.
 */
import { externalLinks } from './index.web';

describe("the browser's external links", () => {
  it.each<[string, boolean]>([
    ['https://help.example/faq', true],
    ['http://127.0.0.1:8080/', true],
    ['mailto:support@keldara.example', true],
    ['MAILTO:support@keldara.example', true],
    ['tel:+15551234', false],
    ['app-settings:', false],
  ])('%p can be opened: %p', async (url, openable) => {
    await expect(externalLinks.canOpen(url)).resolves.toBe(openable);
  });
});
