export const SET_ACCEPT_SECURITY_WARNING = 'SET_ACCEPT_SECURITY_WARNING';

/** Whether the user accepted the warning about an unsupported operating system. */
export const setAcceptSecurityWarning = (accepted: boolean) =>
  ({ type: SET_ACCEPT_SECURITY_WARNING, payload: accepted }) as const;

export type LegacySecurityWarningAction = ReturnType<typeof setAcceptSecurityWarning>;
