/*
 * Checks two decisions made for a page shown in a browser frame: which posted data counts as a
 * message or an address report, and which sandbox tokens the frame gets. Both turn on the page's
 * origin, which is undefined for a page given as text.
 */
import { frameSandbox, readFrameMessage } from './index.web';

const SITE = 'http://127.0.0.1:4100';

describe('messages of a browser frame', () => {
  it.each<[string, unknown, string, string | undefined, ReturnType<typeof readFrameMessage>]>([
    ['a text-page bridge message', { webViewMessage: 'hi' }, 'null', undefined, { message: 'hi' }],
    ['a text page cannot report an address', { webViewAddress: `${SITE}/x` }, 'null', undefined, undefined],
    ['the page reports its own address', { webViewAddress: `${SITE}/site/Account/Confirm2FaSuccess` }, SITE, SITE, { address: `${SITE}/site/Account/Confirm2FaSuccess` }],
    ['an address of another origin is not believed', { webViewAddress: 'https://example.test/Account/Confirm2FaSuccess' }, SITE, SITE, undefined],
    ['a page that went to another origin is not heard', { webViewAddress: 'http://127.0.0.1:9/Account/Confirm2FaSuccess' }, 'http://127.0.0.1:9', SITE, undefined],
    ['a message of the page itself', { webViewMessage: 'x' }, SITE, SITE, { message: 'x' }],
    ['anything else', 'Account/Confirm2FaSuccess', SITE, SITE, undefined],
  ])('%s', (_case, data, origin, pageOrigin, expected) => {
    // An expected undefined means the data is ignored. The origin 'null' is a string: browsers
    // serialise the opaque origin of a frame sandboxed without allow-same-origin that way. An
    // address counts only if both the sender's origin and the address's own origin equal the
    // page's, so example.test fails even when posted from SITE.
    expect(readFrameMessage(data, origin, pageOrigin)).toEqual(expected);
  });

  // A page of the app's own origin must not get allow-same-origin: together with allow-scripts it
  // could reach the parent document and remove its own sandbox.
  it.each([
    ['a page from text', undefined, 'allow-scripts'],
    ['a page of the app\'s own origin', 'http://127.0.0.1:8081', 'allow-scripts allow-forms'],
    ['a page of another origin', SITE, 'allow-scripts allow-forms allow-same-origin'],
  ])('%s gets the sandbox "%s"', (_case, pageOrigin, sandbox) => {
    expect(frameSandbox(pageOrigin as string | undefined, 'http://127.0.0.1:8081')).toBe(sandbox);
  });
});
