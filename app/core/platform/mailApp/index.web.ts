import type { MailAppFacility } from './types';

export type { MailAppFacility } from './types';

// A browser has no inbox to open; it hands an empty mail link to its mail handler, if any.
export const mailApp: MailAppFacility = {
  openInbox: async () => {
    window.open('mailto:', '_blank', 'noopener,noreferrer');
  },
};
