// The tests' store is the native one, in memory, with its entries in view.
export { createMemorySessionStore as createFakeSessionStore } from './memory';
export type { MemorySessionStore as FakeSessionStore } from './memory';
