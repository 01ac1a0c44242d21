import { combineReducers, type Reducer, type UnknownAction } from 'redux';

type Groups = Record<string, Record<string, Reducer>>;

type GroupState<R extends Record<string, Reducer>> = { [K in keyof R]: ReturnType<R[K]> };
export type GroupsState<G extends Groups> = { [N in keyof G]: GroupState<G[N]> };

/** One slice: its group and its key in the group. */
export type SlicePath<G extends Groups> = {
  [N in keyof G]: readonly [N, keyof G[N]];
}[keyof G];

/**
 * The groups' reducers combined in two levels as `combineReducers` combines them. An action of
 * a type that `routes` lists goes to the slices listed for it alone, in list order, and leaves
 * every other slice as it is: the state is the one combination would give, without offering the
 * action to each slice. A slice must be listed for each routed type it takes; a type routed to
 * no slice leaves the state as it is.
 */
export function routedReducer<G extends Groups>(
  groups: G,
  routes: Readonly<Record<string, readonly SlicePath<G>[]>>,
): Reducer<GroupsState<G>> {
  const combined = combineReducers(
    Object.fromEntries(
      Object.entries(groups).map(([name, reducers]) => [name, combineReducers(reducers)]),
    ),
  ) as unknown as Reducer<GroupsState<G>>;
  const table = new Map(Object.entries(routes));
  return (state, action) => {
    const slices = state === undefined ? undefined : table.get(action.type);
    if (state === undefined || slices === undefined) return combined(state, action);
    let next = state;
    for (const [name, key] of slices) {
      const group = next[name];
      const before = group[key];
      const after = groups[name][key as string](before, action as UnknownAction);
      // Combination's own failure for a slice that gives nothing.
      if (after === undefined) return combined(state, action);
      if (after !== before) next = { ...next, [name]: { ...group, [key]: after } };
    }
    return next;
  };
}
