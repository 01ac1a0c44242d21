/**
 * A whole e-mail address: a local part (dot-joined runs, or any quoted text), "@", then a
 * domain (a bracketed dotted quad, or letter-digit-hyphen labels ending in two or more
 * letters). A surrounding blank fails it: trim first.
 */
export const EMAIL_REGEX =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
