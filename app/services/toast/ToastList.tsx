import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { triggerHaptic } from '../haptics/triggerHaptic';
import { hideToast } from './actions';
import { getActiveToasts } from './selectors';
import { Toast } from './Toast';

/** The shown toasts over every screen: the one behind first, the head drawn last, on top. */
export function ToastList() {
  const dispatch = useDispatch();
  const active = useSelector(getActiveToasts);
  const onHide = useCallback((id: string) => dispatch(hideToast(id)), [dispatch]);

  // One pulse each time the shown toasts change.
  useEffect(() => {
    if (active.length === 0) return;
    triggerHaptic(active[active.length - 1].intent === 'DANGER' ? 'notificationError' : 'impactHeavy');
  }, [active]);

  if (active.length === 0) return null;
  return (
    <>
      {active.map((toast, index) => (
        <Toast key={toast.id} toast={toast} isFront={index === active.length - 1} hideToast={onHide} />
      ))}
    </>
  );
}
