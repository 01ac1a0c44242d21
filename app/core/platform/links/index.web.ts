import type { LinksFacility } from './types';

/**
 * The event a browser page raises to hand the running app a link, as the system hands a phone
 * app an opened link: `window.dispatchEvent(new CustomEvent(APP_LINK_EVENT, {detail: url}))`.
 * Only scripts of the app's own page can raise it; frames of other origins cannot.
 */
export const APP_LINK_EVENT = 'app-link';

// In the browser the page's own address is not a link that opened the app.
export const links: LinksFacility = {
  getInitialLink: () => Promise.resolve(null),
  onLink(listener) {
    const handler = (event: Event) => {
      const url = (event as CustomEvent<unknown>).detail;
      if (typeof url === 'string') listener({ url });
    };
    window.addEventListener(APP_LINK_EVENT, handler);
    return () => window.removeEventListener(APP_LINK_EVENT, handler);
  },
};
