import type { UnknownAction } from 'redux';

/** An action record with its payload (a type, not an interface, so it passes as an UnknownAction). */
export type PayloadAction<P> = { type: string; payload: P };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each case names its own payload
type Case<S> = (state: S, action: PayloadAction<any>) => S;

/** The action maker of a case: with the case's payload, or none when the case takes no action. */
type ActionMaker<C> = C extends (state: never, action: PayloadAction<infer P>) => unknown
  ? unknown extends P
    ? () => PayloadAction<undefined>
    : (payload: P) => PayloadAction<P>
  : () => PayloadAction<undefined>;

/**
 * A slice of plain reducers: action types "<name>/<CASE>" and an action maker per case. The
 * cases return new state themselves, so no drafting library is needed (it would weigh on the
 * main unit).
 */
export function plainSlice<S, Cases extends Record<string, Case<S>>>({
  name,
  initialState,
  reducers,
}: {
  name: string;
  initialState: S;
  reducers: Cases;
}) {
  const byType = new Map<string, Case<S>>(
    Object.entries(reducers).map(([key, reduce]) => [`${name}/${key}`, reduce]),
  );
  const actions = Object.fromEntries(
    Object.keys(reducers).map((key) => [
      key,
      (payload?: unknown) => ({ type: `${name}/${key}`, payload }),
    ]),
  ) as { [K in keyof Cases]: ActionMaker<Cases[K]> };
  const reducer = (state: S = initialState, action: UnknownAction): S => {
    const reduce = byType.get(action.type);
    return reduce ? reduce(state, action as PayloadAction<unknown>) : state;
  };
  return { reducer, actions };
}
