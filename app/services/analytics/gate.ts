import type { Observable } from 'rxjs';
import { filter, tap } from 'rxjs/operators';
import type { Action } from 'redux';

import { INIT_MIX_PANEL } from './actions';

/**
 * The actions from the first INIT_MIX_PANEL on; earlier ones are dropped, not replayed. The
 * gate opens before the flow sees the INIT_MIX_PANEL itself.
 */
export function afterAnalyticsStart(action$: Observable<Action>): Observable<Action> {
  let open = false;
  return action$.pipe(
    tap((action) => {
      if (action.type === INIT_MIX_PANEL) open = true;
    }),
    filter(() => open),
  );
}
