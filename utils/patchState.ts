/**
 * The state with `changes`, or the very same state when they change nothing:
 * a reducer built on it, like `useState`, draws nothing again for a change
 * that changes nothing.
 */
export function patchState<S extends object>(state: S, changes: Partial<S>): S {
  const keys = Object.keys(changes) as (keyof S)[];
  return keys.some((key) => !Object.is(state[key], changes[key]))
    ? { ...state, ...changes }
    : state;
}
