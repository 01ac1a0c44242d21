import axios, { type CancelToken, type CancelTokenSource } from 'axios';

/**
 * A renewable cancellation source: `cancel` fails every request made with the current token,
 * with the reason as the failure's message, and starts a fresh source for later requests.
 */
export class CustomCancelToken {
  private source: CancelTokenSource = axios.CancelToken.source();

  get token(): CancelToken {
    return this.source.token;
  }

  cancel(reason: string): void {
    this.source.cancel(reason);
    this.source = axios.CancelToken.source();
  }
}

/** The one source of every e-mail token exchange of the app. */
export const emailTokenCancelSource = new CustomCancelToken();
