import Constants from 'expo-constants';

export interface Settings {
  /** REST interface base, ends in "v3/". */
  restBaseUrl: string;
  /** Authentication service root. */
  authBaseUrl: string;
  /** Web-site root. */
  webSiteUrl: string;
  /** Root of the international edition's web site. */
  webSiteUrlGlobal: string;
  /** The web site's name as shown to users of the US edition (never opened). */
  webSiteNameUS: string;
  /** The web site's name as shown to users of the international edition (never opened). */
  webSiteNameGlobal: string;
  /** Hub host, with the port where it is not the scheme's own. */
  socketHostName: string;
  /** "https" in production; "http" for the sandbox on loopback. */
  socketScheme: 'https' | 'http';
  /** OAuth client id (a lower-case UUID). */
  clientId: string;
  applicationIdIOS: number;
  applicationIdAndroid: number;
  analyticsBaseUrl: string;
  analyticsToken: string;
  /** The captcha page's site key (40 characters). */
  recaptchaSiteKey: string;
  /**
   * "on": the captcha view shows the sandbox's stand-in page instead of the captcha service,
   * which cannot be reached from the sandbox; honoured only while the web site is on loopback.
   */
  recaptchaStub: 'on' | 'off';
}

type RawSettings = Partial<Record<keyof Settings, unknown>>;

// The sandbox exchange's default address (see sandbox/README.md).
const SANDBOX = 'http://127.0.0.1:4100';

export const defaultSettings: Settings = Object.freeze({
  restBaseUrl: `${SANDBOX}/v3/`,
  authBaseUrl: `${SANDBOX}/auth/`,
  webSiteUrl: `${SANDBOX}/site/`,
  webSiteUrlGlobal: `${SANDBOX}/site/global/`,
  webSiteNameUS: 'keldara.com',
  webSiteNameGlobal: 'global.keldara.com',
  socketHostName: '127.0.0.1:4100',
  socketScheme: 'http',
  clientId: '00000000-0000-4000-8000-000000000000',
  applicationIdIOS: 246,
  applicationIdAndroid: 248,
  analyticsBaseUrl: `${SANDBOX}/analytics/`,
  analyticsToken: 'sandbox',
  recaptchaSiteKey: 'sandbox-recaptcha-site-key-0000000000000',
  recaptchaStub: 'on',
});

function pick(raw: RawSettings, key: keyof Settings): unknown {
  const value = raw[key];
  return value === undefined || value === null || value === '' ? undefined : value;
}

/** Merges raw settings over the defaults, keeping each value's type. */
export function resolveSettings(...sources: RawSettings[]): Settings {
  const out: Record<string, unknown> = { ...defaultSettings };
  for (const raw of sources) {
    for (const key of Object.keys(defaultSettings) as (keyof Settings)[]) {
      const value = pick(raw, key);
      if (value === undefined) continue;
      const fallback = defaultSettings[key];
      if (typeof fallback === 'number') {
        const n = Number(value);
        if (Number.isFinite(n)) out[key] = n;
      } else if (key === 'socketScheme') {
        if (value === 'http' || value === 'https') out[key] = value;
      } else if (key === 'recaptchaStub') {
        if (value === 'on' || value === 'off') out[key] = value;
      } else {
        out[key] = String(value);
      }
    }
  }
  return Object.freeze(out) as unknown as Settings;
}

// A page server may place run-time settings on the page (the web build against a sandbox on
// ports chosen at start); they take precedence over the build's own.
const pageSettings = (globalThis as { __KELDARA_SETTINGS__?: RawSettings }).__KELDARA_SETTINGS__;

export const settings: Settings = resolveSettings(
  (Constants.expoConfig?.extra ?? {}) as RawSettings,
  pageSettings ?? {},
);
