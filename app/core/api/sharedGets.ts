import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What makes two GETs the same request: the whole address, the headers, the answer's type. */
function sameRequestKey(config: InternalAxiosRequestConfig): string | undefined {
  if (config.method !== 'get' || config.signal || config.cancelToken || config.data !== undefined) {
    return undefined;
  }
  const headers = JSON.stringify(AxiosHeaders.from(config.headers).toJSON());
  return `${axios.getUri(config)}\n${headers}\n${config.responseType ?? ''}`;
}

/**
 * The shared outcome as one caller's own: its config, and a response object of its own, since
 * the transport turns the body it holds into the parsed answer in place.
 */
function answerFor(config: InternalAxiosRequestConfig, shared: Promise<AxiosResponse>) {
  return shared.then(
    (response) => ({ ...response, config }),
    (error: unknown) => {
      if (!isAxiosError(error)) throw error;
      const response = error.response && { ...error.response, config };
      throw new AxiosError(error.message, error.code, config, error.request, response);
    },
  );
}

/**
 * A transport adapter on which a GET that is the same as one still in flight sends nothing:
 * it gets that request's answer, or its failure. A GET made after the answer came is sent
 * anew. Calls that can be aborted on their own are never joined.
 */
export function sharingGets(): AxiosAdapter {
  const inFlight = new Map<string, Promise<AxiosResponse>>();
  return (config) => {
    const send = axios.getAdapter(axios.defaults.adapter, config);
    const key = sameRequestKey(config);
    if (key === undefined) return send(config);
    let request = inFlight.get(key);
    if (!request) {
      // The platform's adapter adds headers of its own to the config it is given: a copy keeps
      // the caller's, which a re-send after a refresh goes out with, as they were.
      const sent = send({ ...config, headers: new AxiosHeaders(config.headers) });
      const settle = () => inFlight.delete(key);
      sent.then(settle, settle);
      inFlight.set(key, sent);
      request = sent;
    }
    return answerFor(config, request);
  };
}
