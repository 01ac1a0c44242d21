import type { LaterInputFacility } from './types';

const LATER_INPUT = ['pointerdown', 'keydown'] as const;

// The page's presses and keys, heard in the capture phase, before any element's handlers.
export const laterInput: LaterInputFacility = {
  paintsAfterHandlers: true,
  beforeLaterInput(listener) {
    const page = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    if (!page.addEventListener || !page.removeEventListener) return () => undefined;
    const remove = page.removeEventListener.bind(page);
    LATER_INPUT.forEach((type) => page.addEventListener?.(type, listener, true));
    return () => LATER_INPUT.forEach((type) => remove(type, listener, true));
  },
};
