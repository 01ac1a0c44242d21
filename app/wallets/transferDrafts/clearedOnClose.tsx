import { useEffect } from 'react';
import type { Action } from 'redux';
import { useDispatch } from 'react-redux';

import type { TableNavigator } from '../../core/navigation/screenTable';

/** The flow's stack, whose kept figures go when it closes: a later visit starts from its form. */
export function clearedOnClose(Navigator: TableNavigator, clear: () => Action): TableNavigator {
  function FlowNavigator() {
    const dispatch = useDispatch();
    useEffect(
      () => () => {
        dispatch(clear());
      },
      [dispatch],
    );
    return <Navigator />;
  }
  return Object.assign(FlowNavigator, { isEmpty: Navigator.isEmpty });
}
