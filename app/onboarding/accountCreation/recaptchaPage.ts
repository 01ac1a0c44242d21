/** Where the captcha service serves its script and its challenge frames. */
export const RECAPTCHA_SERVICE_ORIGINS = [
  'https://www.google.com',
  'https://www.gstatic.com',
] as const;
const RECAPTCHA_SCRIPT =
  'https://www.google.com/recaptcha/api.js?onload=onloadCallback&render=explicit';

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** The origins the captcha view may load from: the web site and the captcha service. */
export function captchaViewOrigins(webSiteUrl: string): string[] {
  const site = originOf(webSiteUrl);
  return [...(site ? [site] : []), ...RECAPTCHA_SERVICE_ORIGINS];
}

/**
 * The captcha page: an invisible widget on a hidden element, executed as soon as the service
 * has put its challenge frame in place. It posts {"token"} when the check passes,
 * {"action":"showReCaptcha"} whenever the challenge's container changes its style, and
 * {"error":"Cannot Show Recaptcha"} when that container cannot be watched. Nothing but the page
 * itself and the captcha service may run or be framed in it.
 */
export function recaptchaPageHtml(siteKey: string): string {
  const sources = RECAPTCHA_SERVICE_ORIGINS.join(' ');
  const policy = [
    "default-src 'none'",
    `script-src 'unsafe-inline' ${sources}`,
    `frame-src ${sources}`,
    `connect-src ${sources}`,
    `img-src data: ${sources}`,
    `style-src 'unsafe-inline' ${sources}`,
  ].join('; ');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Recaptcha</title>
<script>
var observers = [];
function post(value) { window.ReactNativeWebView.postMessage(JSON.stringify(value)); }
function stopObservers() { observers.forEach(function (o) { o.disconnect(); }); observers = []; }
function observe(target, options, callback) {
  var observer = new MutationObserver(callback);
  observer.observe(target, options);
  observers.push(observer);
}
function runCheck() {
  var divs = document.getElementsByTagName('div');
  try { divs[4].parentNode.removeChild(divs[4]); } catch (e) {}
  try {
    observe(divs[3], { attributes: true, attributeFilter: ['style'] }, function () {
      post({ action: 'showReCaptcha' });
    });
  } catch (e) {
    post({ error: 'Cannot Show Recaptcha' });
  }
  grecaptcha.execute();
}
var onloadCallback = function () {
  grecaptcha.render('submit', {
    sitekey: ${JSON.stringify(siteKey)},
    size: 'invisible',
    callback: function (token) {
      post({ token: token });
      stopObservers();
    }
  });
  grecaptcha.ready(function () {
    observe(document.getElementById('body'), { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] }, function (changes) {
      changes.forEach(function (change) {
        Array.prototype.forEach.call(change.addedNodes || [], function (node) {
          if (node.tagName === 'IFRAME' && node.name) runCheck();
        });
      });
    });
  });
};
</script>
<script src="${RECAPTCHA_SCRIPT}" async defer></script>
</head>
<body id="body" style="background-color: #090F16;">
<div id="submit" style="display: none;"></div>
</body>
</html>`;
}

export type CaptchaMessage =
  | { kind: 'token'; token: string }
  | { kind: 'challenge' }
  /** The page cannot tell when a challenge shows. */
  | { kind: 'cannotShow' }
  | { kind: 'ignored' }
  | { kind: 'unreadable' };

/** What a message of the captcha page asks; an absent message reads as empty text. */
export function readCaptchaMessage(data: string | undefined): CaptchaMessage {
  let value: unknown;
  try {
    value = JSON.parse(data ?? '');
  } catch {
    return { kind: 'unreadable' };
  }
  if (typeof value !== 'object' || value === null) return { kind: 'ignored' };
  const record = value as Record<string, unknown>;
  if (record.token !== undefined) return { kind: 'token', token: String(record.token) };
  if (record.action === 'showReCaptcha') return { kind: 'challenge' };
  if (record.error === 'Cannot Show Recaptcha') return { kind: 'cannotShow' };
  return { kind: 'ignored' };
}
