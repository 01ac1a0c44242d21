import type { NetInfoFacility } from './types';

// In the browser the page's online flag tells whether the device is connected; reachability
// stays undetermined (which counts as reachable) instead of being probed with requests.
export const netInfo: NetInfoFacility = {
  subscribe(listener) {
    let subscribed = true;
    const report = () => {
      if (subscribed) listener({ isConnected: navigator.onLine, isInternetReachable: null });
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    void Promise.resolve().then(report);
    return () => {
      subscribed = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
