import { AppRegistry } from 'react-native';

import { BankLinkStandIn } from './BankLinkStandIn';
import { invalidTokenExit, isLinkToken } from './standInBanks';
import type { BankLinkExit, BankLinkFacility, BankLinkOptions, BankLinkSuccess } from './types';

export type { BankLinkExit, BankLinkFacility, BankLinkOptions, BankLinkSuccess } from './types';

// The linking screens cannot run in a browser: an in-app stand-in of test banks takes their
// place, drawn in a root of its own over the page. (This file keeps the extension of index.ts:
// the bundler takes the first extension that matches, before it looks at the platform.)
const APP_KEY = 'KeldaraBankLink';

AppRegistry.registerComponent(APP_KEY, () => BankLinkStandIn);

function openLink({ tokenConfig, onSuccess, onExit }: BankLinkOptions) {
  const { token } = tokenConfig;
  if (!isLinkToken(token)) {
    setTimeout(() => onExit(invalidTokenExit()), 0);
    return;
  }
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '2147483645', display: 'flex' });
  document.body.appendChild(host);
  let root: { unmount(): void } | undefined;
  // Closes the stand-in once, then reports.
  const finish = (report: () => void) => {
    if (!root) return;
    root.unmount();
    root = undefined;
    host.remove();
    report();
  };
  root = AppRegistry.runApplication(APP_KEY, {
    rootTag: host,
    initialProps: {
      token,
      onSuccess: (result: BankLinkSuccess) => finish(() => onSuccess(result)),
      onExit: (result: BankLinkExit) => finish(() => onExit(result)),
    },
  }) as unknown as { unmount(): void };
}

export const bankLink: BankLinkFacility = { openLink };
