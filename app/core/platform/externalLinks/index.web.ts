import type { ExternalLinksFacility } from './types';

// A browser opens web addresses in a new tab, detached from the app's page, and hands mail
// links to its mail handler; it has no app for any other scheme.
const WEB_ADDRESS = /^https?:/i;
const MAIL = /^mailto:/i;

export const externalLinks: ExternalLinksFacility = {
  canOpen: (url) => Promise.resolve(WEB_ADDRESS.test(url) || MAIL.test(url)),
  open: async (url) => {
    // The mail handler takes the draft and the page stays where it is; a new tab would stay blank.
    if (MAIL.test(url)) window.location.assign(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
  },
};
