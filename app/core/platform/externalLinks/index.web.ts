import type { ExternalLinksFacility } from './types';

// A browser opens web addresses in a new tab, detached from the app's page; it has no app
// for any other scheme.
const WEB_ADDRESS = /^https?:/i;

export const externalLinks: ExternalLinksFacility = {
  canOpen: (url) => Promise.resolve(WEB_ADDRESS.test(url)),
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
