import { normaliseExit } from './types';
import type { BankLinkFacility } from './types';

export type { BankLinkExit, BankLinkFacility, BankLinkOptions, BankLinkSuccess } from './types';

// The linking SDK is not part of this build: a native link ends at once in an exit with an
// error, which the app shows as a failed link.
export const bankLink: BankLinkFacility = {
  openLink({ onExit }) {
    setTimeout(
      () =>
        onExit(
          normaliseExit({
            error: { errorCode: 'LINK_UNAVAILABLE', errorMessage: 'Bank linking is not available.' },
          }),
        ),
      0,
    );
  },
};
