import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { HubAuthenticationGate } from '../../core/streams/HubAuthenticationGate';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';

/** The hub's authentication for the signed-in user: its children are the private streams. */
export function AuthSocketGate({ children }: { children?: ReactNode }) {
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  return <HubAuthenticationGate isLoggedIn={isLoggedIn}>{children}</HubAuthenticationGate>;
}
