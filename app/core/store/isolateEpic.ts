import { Observable, Subject } from 'rxjs';
import type { Subscription } from 'rxjs';
import type { Action } from 'redux';
import type { Epic } from 'redux-observable';

import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';

/**
 * Runs one flow so that a failure escaping it is reported and the flow subscribes again,
 * keeping its place in the order in which flows are offered actions, while every other flow
 * goes on. A flow that fails while it is being subscribed is left stopped, so it cannot spin.
 */
export function isolateEpic<S>(name: string, epic: Epic<Action, Action, S>): Epic<Action, Action, S> {
  return (action$, state$, dependencies) =>
    new Observable<Action>((subscriber) => {
      // Holds this flow's place among the subscribers of the shared action stream.
      const actions = new Subject<Action>();
      const feed = action$.subscribe(actions);
      let inner: Subscription | undefined;
      let closed = false;
      const report = (error: unknown) => MixPanelClient.trackError(`${name}: ${errorMessage(error)}`);
      const start = () => {
        let subscribing = true;
        let failedWhileSubscribing = false;
        let output$: Observable<Action>;
        try {
          output$ = epic(actions.asObservable(), state$, dependencies);
        } catch (error) {
          report(error);
          return;
        }
        inner = output$.subscribe({
          next: (action) => subscriber.next(action),
          error: (error) => {
            report(error);
            if (subscribing) failedWhileSubscribing = true;
            else if (!closed) start();
          },
        });
        subscribing = false;
        if (failedWhileSubscribing) inner.unsubscribe();
      };
      start();
      return () => {
        closed = true;
        inner?.unsubscribe();
        feed.unsubscribe();
      };
    });
}
