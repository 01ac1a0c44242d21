/*
 * Sends the account request and turns a rejection into a value, so the caller tells the outcomes
 * apart by hasError instead of catching.
 */
import { useCallback } from 'react';

import { ApiClient } from '../../core/api';
import type { AccountCreation } from '../../core/api/records';
import { createAccountFailure } from './createAccountFailure';

export type CreateAccountResult = AccountCreation | { msg: string; hasError: true };

/** create(e-mail, password, referral code, captcha token): the answer, or the failure to show. */
export function useCreateAccount() {
  return useCallback(
    async (
      email: string,
      password: string,
      referralCode: string,
      captchaToken: string,
    ): Promise<CreateAccountResult> => {
      try {
        // The await matters: without it a rejected request would leave the try block uncaught and
        // never reach createAccountFailure.
        return await ApiClient.createAccount(email, password, referralCode, captchaToken);
      } catch (error) {
        return createAccountFailure(error);
      }
    },
    [],
  );
}
