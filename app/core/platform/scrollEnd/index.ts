import type { ScrollEndFacility } from './types';

// The phones tell the end of a scroll through the list's momentum events instead.
export const scrollEnd: ScrollEndFacility = {
  subscribe: () => undefined,
};
