import { useEffect, useRef } from 'react';

import { clipboard } from '../../../../core/platform/clipboard';
import { foregroundState } from '../../../../core/platform/foregroundState';

const SIX_DIGITS = /^[0-9]{6}$/;

/**
 * Fills in a six-digit code copied elsewhere (typically in the authenticator) as soon as the
 * app comes back from the background. The clipboard is read only then.
 */
export function useClipboardCode(setCode: (code: string) => void): void {
  const setter = useRef(setCode);
  setter.current = setCode;
  useEffect(() => {
    let remembered = foregroundState.current();
    let mounted = true;
    const stop = foregroundState.onChange((next) => {
      const returning = remembered === 'background' && next === 'active';
      remembered = next;
      if (!returning) return;
      clipboard.getText().then((text) => {
        if (mounted && SIX_DIGITS.test(text)) setter.current(text);
      });
    });
    return () => {
      mounted = false;
      stop();
    };
  }, []);
}
