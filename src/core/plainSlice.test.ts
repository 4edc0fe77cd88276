/*
 * Checks the action types and makers of plainSlice, and its reducer, on a small counter slice with
 * one case that takes a payload and one that does not.
 */
import { plainSlice } from './plainSlice';

const counter = plainSlice({
  name: 'tavleby/counter',
  initialState: { n: 0, label: '' },
  reducers: {
    INCREMENT: (state) => ({ ...state, n: state.n + 1 }),
    SET_LABEL: (state, action: { type: string; payload: string }) => ({
      ...state,
      label: action.payload,
    }),
  },
});

describe('plain slice', () => {
  it('makes actions "<name>/<CASE>" with their payload', () => {
    // The maker also sets payload to undefined, which toEqual disregards.
    expect(counter.actions.INCREMENT()).toEqual({ type: 'tavleby/counter/INCREMENT' });
    expect(counter.actions.SET_LABEL('x')).toEqual({
      type: 'tavleby/counter/SET_LABEL',
      payload: 'x',
    });
  });

  it('starts from the initial state and applies its own cases only', () => {
    const start = counter.reducer(undefined, { type: '@@init' });
    expect(start).toEqual({ n: 0, label: '' });
    const next = counter.reducer(start, counter.actions.INCREMENT());
    expect(next).toEqual({ n: 1, label: '' });
    expect(start).toEqual({ n: 0, label: '' });
    // toBe demands the same object: an unknown type must return the state itself, and matching
    // needs the full prefixed type.
    expect(counter.reducer(next, { type: 'tavleby/other/INCREMENT' })).toBe(next);
    expect(counter.reducer(next, { type: 'INCREMENT' })).toBe(next);
  });
});
