import { haptics } from '../../core/platform/haptics';
import { isIOS } from '../../core/platform/profile';

/** Plays the haptic pattern of the kind; without one the platform's light tap. */
export function triggerHaptic(kind?: string): void {
  haptics.play(kind ?? (isIOS ? 'impactLight' : 'impact'));
}
