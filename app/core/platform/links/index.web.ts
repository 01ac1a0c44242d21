import type { LinksFacility } from './types';

// In the browser the page's own address is not a link that opened the app, and no links
// arrive while it runs.
export const links: LinksFacility = {
  getInitialLink: () => Promise.resolve(null),
  onLink: () => () => undefined,
};
