import { createMemorySessionStore } from './memory';
import type { SessionStoreFacility } from './types';

// A native app has no page to reload: what it keeps for its run lives in its memory.
export const sessionStore: SessionStoreFacility = createMemorySessionStore();
