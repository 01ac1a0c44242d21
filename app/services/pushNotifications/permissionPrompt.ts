import { push } from '../../core/platform/push';
import { isAndroid } from '../../core/platform/profile';

/** The push-permission modal is offered on Android, and only where the platform has push at all. */
export const offersPushPermissionModal = (): boolean => isAndroid && push.available;
