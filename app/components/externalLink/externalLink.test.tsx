/*
 * Tests the opening function and the link component against a fake of the device's link service.
 * The fake's `openable` and `openError` set what the device does, and its `asked` and `opened`
 * lists show how far an address got. Failures are observed through a spy on `trackError`, because
 * `openExternalLink` resolves either way.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { externalLinks } from '../../core/platform/externalLinks';
import type { FakeExternalLinks } from '../../core/platform/externalLinks/fake';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { ExternalLink } from './ExternalLink';
import { openExternalLink } from './openExternalLink';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('../../core/platform/externalLinks', () => require('../../test/platformFakes').externalLinks());

const fake = externalLinks as FakeExternalLinks;
let trackError: jest.SpyInstance;

// The fake is one object shared by all tests here, so its lists and settings must be cleared
// before each.
beforeEach(() => {
  fake.reset();
  trackError = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('openExternalLink', () => {
  it('opens an address that the device can open and reports nothing', async () => {
    await openExternalLink('https://help.example/faq');
    expect(fake.opened).toEqual(['https://help.example/faq']);
    expect(trackError).not.toHaveBeenCalled();
  });

  // The first case fails by the function's own error, the other two by the error the fake raises;
  // all three end in the same catch, so the promise resolves and only the message differs.
  it.each<[string, () => void, string]>([
    ['no app handles the address', () => (fake.openable = false), 'URL_NOT_SUPPORTED'],
    ['the query fails', () => (fake.openable = new Error('no activity')), 'no activity'],
    ['the opening fails', () => (fake.openError = new Error('refused')), 'refused'],
  ])('resolves without opening when %s, and reports it', async (_case, arrange, message) => {
    arrange();
    await expect(openExternalLink('https://help.example/tos')).resolves.toBeUndefined();
    expect(fake.opened).toEqual([]);
    expect(trackError).toHaveBeenCalledWith(`openExternalLink https://help.example/tos: ${message}`);
  });

  // `xmailto:` contains an accepted scheme but does not start with it, which holds the pattern to
  // its anchor at the start.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://scan#Intent;end', 'undefined0xabc', 'tel:+15551234', 'xmailto:a@b.example'])(
    'never hands %p to the device and reports it as not supported',
    async (url) => {
      await openExternalLink(url);
      // An empty `asked` proves that the scheme is tested before the device is queried, not merely
      // that nothing was opened.
      expect(fake.asked).toEqual([]);
      expect(fake.opened).toEqual([]);
      expect(trackError).toHaveBeenCalledWith(`openExternalLink ${url}: URL_NOT_SUPPORTED`);
    },
  );

  it.each(['app-settings:', 'mailto:support@keldara.example?subject=Help'])('opens %p', async (url) => {
    await openExternalLink(url);
    expect(fake.opened).toEqual([url]);
    expect(trackError).not.toHaveBeenCalled();
  });
});

describe('ExternalLink', () => {
  it('records the link after the attempt, also when the address could not be opened', async () => {
    fake.openable = false;
    // One list takes both calls, so the assertion covers their order as well as their presence.
    const order: string[] = [];
    trackError.mockImplementation(() => order.push('trackError'));
    jest.spyOn(MixPanelClient, 'trackExternalLink').mockImplementation((name) => {
      order.push(`trackExternalLink ${name}`);
    });
    render(<ExternalLink url="https://help.example/memo" redirectTo="MEMO_LEARN_MORE">Learn more</ExternalLink>);
    fireEvent.press(screen.getByText('Learn more'));
    await waitFor(() => expect(order).toEqual(['trackError', 'trackExternalLink MEMO_LEARN_MORE']));
  });

  it('hands a failing analytics call to trackError instead of leaving it unhandled', async () => {
    jest.spyOn(MixPanelClient, 'trackExternalLink').mockImplementation(() => {
      throw new Error('analytics down');
    });
    render(<ExternalLink url="https://help.example/faq" redirectTo="FAQ">FAQ</ExternalLink>);
    fireEvent.press(screen.getByTestId('external-link'));
    await waitFor(() => expect(trackError).toHaveBeenCalledWith('ExternalLink: analytics down'));
    // The address was already opened when the analytics call threw, so that failure costs the user
    // nothing.
    expect(fake.opened).toEqual(['https://help.example/faq']);
  });
});
