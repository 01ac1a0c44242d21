import type { LaterInputFacility } from './types';

// A native field shows a typed character by itself and is handed it at once.
export const laterInput: LaterInputFacility = {
  paintsAfterHandlers: false,
  beforeLaterInput: () => () => undefined,
};
