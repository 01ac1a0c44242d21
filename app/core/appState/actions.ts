// Life-cycle actions of the app: set-up, foreground state and opening links.

export const SETUP_APP = 'SETUP_APP';
export const SET_APP_STATE = 'SET_APP_STATE';
export const PAUSE_APP = 'PAUSE_APP';
export const RESUME_APP = 'RESUME_APP';
export const SETUP_INITIAL_URL = 'SETUP_INITIAL_URL';
export const INITIAL_URL = 'INITIAL_URL';

export const setupApp = () => ({ type: SETUP_APP }) as const;

/** The platform's foreground state ("active", "background", "inactive" or another value). */
export const setAppState = (appState: string) =>
  ({ type: SET_APP_STATE, payload: appState }) as const;

// Pausing always stores "inactive", whatever the platform reported.
export const pauseApp = () => ({ type: PAUSE_APP, payload: 'inactive' }) as const;

export const resumeApp = () => ({ type: RESUME_APP, payload: 'active' }) as const;

export const setupInitialUrl = (url?: string | null) =>
  ({ type: SETUP_INITIAL_URL, payload: { url } }) as const;

export const initialUrl = (url: string) => ({ type: INITIAL_URL, payload: url }) as const;

export type AppStateAction =
  ReturnType<typeof setAppState> | ReturnType<typeof pauseApp> | ReturnType<typeof resumeApp>;
