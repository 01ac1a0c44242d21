import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

/** The version of the app's package manifest. */
export const APP_VERSION = '1.15.2';

/**
 * The web site's version endpoint: a plain client of its own, without bearer header, response
 * check or time limit.
 */
export class VersionClient {
  private readonly http: AxiosInstance;

  constructor(readonly webSiteUrl: string) {
    this.http = axios.create({
      baseURL: `${webSiteUrl}api/v1/version/vantor/`,
      validateStatus: () => true,
    });
  }

  getConfig(path: string): Promise<AxiosResponse<unknown>> {
    return this.http.get(encodeURIComponent(path));
  }
}
