import { isAndroid } from '../../core/platform/profile';
import { Strings } from '../../i18n';

/**
 * The Android back press of the onboarding screens: says why the screen stays, through the
 * toast action, and consumes the press. On iOS it does nothing and answers nothing.
 */
export function handleSignUpBackPress(
  toast: (message: string) => unknown,
  pending = false,
  title = '',
): boolean | undefined {
  if (!isAndroid) return undefined;
  toast(
    pending
      ? Strings.PENDING_INFORMATION_MESSAGE.t({ keldaraTitle: title })
      : Strings.AFTER_INFO_SUBMITTED.t(),
  );
  return true;
}
