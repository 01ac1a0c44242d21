import { useCallback, useEffect, useRef } from 'react';

import { clipboard } from '../../core/platform/clipboard';

export const SECRET_CLIPBOARD_MS = 60_000;

/**
 * Copies the two-factor secret, and takes it off the clipboard again after 60 s unless the user
 * has copied something else meanwhile.
 */
export function useSecretCopy(): (secret: string) => Promise<void> {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(async (secret: string) => {
    if (!secret) return;
    await clipboard.setText(secret);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      void clipboard
        .getText()
        .then((held) => (held === secret ? clipboard.setText('') : undefined))
        .catch(() => undefined);
    }, SECRET_CLIPBOARD_MS);
  }, []);
}
