export const PERSIST_FIRST_TIME = 'PERSIST_FIRST_TIME';
export const FIRST_TIME_PERSISTED = 'FIRST_TIME_PERSISTED';

/** Marks the app as started before on this device. */
export const persistFirstTime = () => ({ type: PERSIST_FIRST_TIME }) as const;

/** The first-start marker has been handed to the device store; no reducer handles it. */
export const firstTimePersisted = () => ({ type: FIRST_TIME_PERSISTED }) as const;
