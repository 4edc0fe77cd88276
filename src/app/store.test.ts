/*
 * Runs the real store against localStorage: a test plants text under STORAGE_KEY or dispatches
 * actions, then compares the store's state with what is stored. Restoring happens while
 * createAppStore runs, so text must be planted before that call, and writing happens on dispatch.
 * The first group covers the round trip, unreadable text and failing writes; the second feeds
 * damaged slices through a table and states what is kept of each. Storage is the one thing stores
 * share, which lets a second store stand for a reload.
 */
import { addNotification } from '../core/applicationSlice';
import { setAuthAction } from '../core/authSlice';
import { STORAGE_KEY } from '../core/persistence';
import { createAppStore } from './store';

// The features' actions as plain records; core does not import features.
const setCartItems = (payload: unknown[]) => ({ type: 'tavleby/cart/SET_ITEMS', payload });
/**
 * The type text has to match the ebook slice's own; with another text the action would change
 * nothing and the font size would stay at '100%' where the tests expect '120%'.
 */
const toggleFontSize = () => ({ type: 'tavleby/ebook/TOGGLE_FONT_SIZE' });

/**
 * Gives null when nothing has been written, although the cast says record, so an expectation on
 * its content then fails.
 */
const stored = () =>
  JSON.parse(localStorage.getItem(STORAGE_KEY) ?? 'null') as Record<string, unknown>;

describe('createAppStore persistence', () => {
  // Without this, a silenced console.warn or a spied setItem would carry over into the next test
  // and upset its call counts.
  afterEach(() => vi.restoreAllMocks());

  it('writes auth, cart, ebook and marks after every action and restores them whole', () => {
    const first = createAppStore();
    first.dispatch(setAuthAction({ token: 't', kuNr: 5, meNr: 77 }));
    first.dispatch(setCartItems([{ produktId: 9, antall: 1 }]));
    // The notification belongs to the application slice, which is not persisted: it must be
    // missing from the stored keys and from the second store.
    first.dispatch(addNotification('Hei', 'x'));
    expect(Object.keys(stored())).toEqual(['auth', 'cart', 'ebook', 'marks']);

    // Built from the same storage while the first store still exists; the only way the state can
    // reach it is through the stored text.
    const second = createAppStore();
    expect(second.getState().auth).toEqual(first.getState().auth);
    expect(second.getState().cart).toEqual({ items: [{ produktId: 9, antall: 1 }] });
    expect(second.getState().application.notification).toBeNull();
  });

  it('writes even when no persisted slice changed', () => {
    const store = createAppStore();
    // Creating a store writes nothing by itself, so the text found after the dispatch comes from
    // that one action. The test needs storage to be empty when it starts.
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull();
    store.dispatch({ type: 'unknown' });
    expect(stored()).toMatchObject({ cart: { items: [] } });
  });

  // Three ways to be unreadable: text that is no JSON, JSON that is a number, and an array, which
  // typeof alone would let through as an object.
  it.each(['{nope', '42', '[]'])(
    'warns and starts from defaults on unreadable %j, then overwrites it',
    (text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      localStorage.setItem(STORAGE_KEY, text);
      const store = createAppStore();
      expect(warn).toHaveBeenCalledOnce();
      expect(store.getState().ebook).toEqual({ data: [], updated: 0, fontSize: '100%' });
      // The toggle steps the default '100%' to '120%', so the stored text shows both that the
      // defaults were in use and that the bad text was replaced.
      store.dispatch(toggleFontSize());
      expect(stored()).toMatchObject({ ebook: { fontSize: '120%' } });
    },
  );

  it('never writes the stored text, with its token, to the console', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The token lacks its quotes, so parsing fails right at it. The message of a JSON syntax error
    // can quote the text around the failure, so logging that error as it is could reveal the
    // token.
    localStorage.setItem(STORAGE_KEY, '{"auth":{"data":{"token":hemmelig-123}}}');
    createAppStore();
    expect(warn).toHaveBeenCalledOnce();
    const logged = warn.mock.calls
      .flat()
      .map((arg: unknown) => (arg instanceof Error ? arg.message : String(arg)));
    expect(logged.join(' ')).not.toContain('hemmelig');
  });

  it('starts a stored slice that is not a record from its defaults, keeping the others', () => {
    const auth = { data: { token: 't', kuNr: 5 }, username: '5', loaded: false };
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ auth, cart: null, ebook: [1] }));
    const state = createAppStore().getState();
    expect(state.auth).toEqual(auth);
    expect(state.cart).toEqual({ items: [] });
    expect(state.ebook).toEqual({ data: [], updated: 0, fontSize: '100%' });
  });

  // Defaults are filled in per field: updated keeps its 3 while fontSize becomes '100%'. The
  // toggle then shows that the filled-in value works as a normal step of the cycle.
  it('gives a stored slice that lacks a field its default, keeping what it has', () => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ ebook: { data: [], updated: 3 } }));
    const store = createAppStore();
    expect(store.getState().ebook).toEqual({ data: [], updated: 3, fontSize: '100%' });
    store.dispatch(toggleFontSize());
    expect(stored().ebook).toEqual({ data: [], updated: 3, fontSize: '120%' });
  });

  it('warns and goes on in memory when the write fails, and writes again on the next action', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createAppStore();
    // Only the first write throws; later calls reach the real setItem. The spy is set after the
    // store is created, so its count holds just the writes of the two dispatches.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    store.dispatch(setCartItems([{ produktId: 1, antall: 1 }]));
    expect(warn).toHaveBeenCalledOnce();
    expect(store.getState().cart.items).toHaveLength(1);
    store.dispatch(toggleFontSize());
    expect(setItem).toHaveBeenCalledTimes(2);
    // The cart line was added by the action whose write failed. It is stored now because a write
    // takes the whole persisted state, not just what the latest action changed.
    expect(stored()).toMatchObject({ cart: { items: [{ produktId: 1, antall: 1 }] } });
  });
});

describe('restored state is checked, not trusted', () => {
  // The member favoritt is not one the checks know, yet the expected customer includes it: extra
  // members of the customer are kept, while an extra member of the auth slice itself is dropped.
  const user = { token: 't', kuNr: 5, meNr: 77, epost: 'a@b.no', favoritt: 'x' };
  const auth = { data: user, username: '77', loaded: false };
  const book = {
    olinjeNr: 3,
    produktId: 9,
    tittel: 'Sult',
    updated: 10,
    location: 'epubcfi(/6/2)',
  };
  const defaults = {
    auth: { username: '', loaded: false },
    cart: { items: [] },
    ebook: { data: [], updated: 0, fontSize: '100%' },
  };

  // Each row holds a name, the stored value and the slices expected to differ from the defaults.
  // The word 'constructor' is used because every plain object inherits a member of that name, so a
  // careless lookup in a table of sizes or looks would accept it. NaN becomes null in the JSON
  // text and ends as 0, while the time '10' is converted to 10.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a cart line null beside a good one',
      { cart: { items: [null, { produktId: 9, antall: 2 }] } },
      { cart: { items: [{ produktId: 9, antall: 2 }] } },
    ],
    [
      'a cart list that is a record',
      { cart: { items: { produktId: 9 } } },
      { cart: { items: [] } },
    ],
    [
      'a font size of another type',
      { ebook: { data: [book], updated: 4, fontSize: 120 } },
      { ebook: { data: [book], updated: 4, fontSize: '100%' } },
    ],
    [
      'a font size off the cycle',
      { ebook: { data: [], updated: 4, fontSize: 'constructor' } },
      { ebook: { data: [], updated: 4, fontSize: '100%' } },
    ],
    [
      'a reading look, kept',
      { ebook: { data: [], updated: 4, fontSize: '120%', look: 'night' } },
      { ebook: { data: [], updated: 4, fontSize: '120%', look: 'night' } },
    ],
    [
      'a reading look off the cycle, dropped',
      { ebook: { data: [], updated: 4, fontSize: '100%', look: 'constructor' } },
      { ebook: { data: [], updated: 4, fontSize: '100%' } },
    ],
    [
      'library entries without their order line, or no record',
      { ebook: { data: [{ tittel: 'Uten' }, book, null, 'x', { olinjeNr: 2.5 }] } },
      { ebook: { data: [book], updated: 0, fontSize: '100%' } },
    ],
    [
      'entry members of the wrong type, and a time stored as text',
      { ebook: { data: [{ olinjeNr: 3, tittel: {}, updated: '10', localUrl: 5, location: [] }] } },
      { ebook: { data: [{ olinjeNr: 3, updated: 10 }], updated: 0, fontSize: '100%' } },
    ],
    ['a library list that is text', { ebook: { data: 'none', updated: NaN } }, defaults],
    [
      'a customer without a token',
      { auth: { data: { kuNr: 5 }, username: 5, loaded: 'yes' } },
      { auth: { data: null, username: '', loaded: false } },
    ],
    [
      'a customer number that is a record',
      { auth: { data: { token: 't', kuNr: { nr: 5 } }, username: 'a' } },
      { auth: { data: null, username: 'a', loaded: false } },
    ],
    [
      'unknown slices and members',
      { auth: { ...auth, extra: 1 }, application: { notification: 'x' }, later: {} },
      { auth },
    ],
    [
      'an older shape: no library time, no font size, no loaded flag',
      { auth: { data: user, username: '77' }, ebook: { data: [book] } },
      { auth, ebook: { data: [book], updated: 0, fontSize: '100%' } },
    ],
  ])('%s', (_case, value, kept) => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(value));
    const state = createAppStore().getState();
    // The spread replaces whole slices, so a row that names a slice must spell out all its fields.
    // toEqual tells null from absent: a rejected customer gives data null, a slice never stored
    // has no data at all.
    expect({ auth: state.auth, cart: state.cart, ebook: state.ebook }).toEqual({
      ...defaults,
      ...kept,
    });
    // Holds for every row, but matters for the one that stores an application slice with a
    // notification, which must not come back.
    expect(state.application.notification).toBeNull();
  });
});
