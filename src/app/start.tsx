/*
 * Puts the app together and starts it. The store, history and query client are created at once, so
 * the first screen's reads can be under way while the page is still loading. Tracking and
 * rendering wait for the load event and, inside the shell, for device ready too. The three objects
 * made in the first step are handed to the second, which passes them to the React providers.
 */
import { createBrowserHistory, createMemoryHistory, type History } from 'history';
import { createRoot } from 'react-dom/client';
import { hideSplashScreen } from '../device/splashScreen';
import { startsInsideShell, whenDeviceReady } from '../device/shell';
import { config } from '../core/config';
import { readAgainForEachCustomer } from '../core/customerReads';
import { installDeepLinks } from '../core/deepLinks';
import { attachLocationListener } from '../core/locationListener';
import { installMarkupParserAdjustment } from '../core/markupParser';
import { createAppQueryClient } from '../core/queryClient';
import { selectCartItems } from '../cart/cartSlice';
import { createAppStore, type AppStore } from './store';
import { Tracker } from '../core/tracker';
import { AppProviders } from './AppProviders';
import { AppRoot } from './AppRoot';
import { listenForWindowErrors, reportEarlyErrors } from './earlyErrors';
import { prefetchOnNavigation } from './prefetchScreen';

interface App {
  store: AppStore;
  history: History;
  queryClient: ReturnType<typeof createAppQueryClient>;
}

/** Everything that needs no loaded page, in order; the listener comes before the router subscribes. */
export function setUpApp(): App {
  installMarkupParserAdjustment();
  const queryClient = createAppQueryClient();
  // A memory history starts at "/" whatever the page's own address is; in a browser the address
  // bar decides the first screen.
  const history = config.isShell ? createMemoryHistory() : createBrowserHistory();
  const store = createAppStore();
  readAgainForEachCustomer(store, queryClient);
  attachLocationListener(history);
  // This prefetches the current address immediately, so the store and the query client must exist
  // by now.
  prefetchOnNavigation(history, {
    queryClient,
    // The customer and the cart are passed as functions and read at each navigation, so a sign-in
    // or a cart change after start is seen.
    currentUser: () => store.getState().auth.data ?? null,
    cartItems: () => selectCartItems(store.getState()),
    dispatch: store.dispatch,
  });
  installDeepLinks(history);
  return { store, history, queryClient };
}

export function runStartSequence({ store, history, queryClient }: App, insideShell: boolean): void {
  // Without an id the error reporting is left out along with the page tracking, since both send
  // through the tracker.
  if (config.gaId) {
    Tracker.init(config.gaId, store.getState().auth.data?.kuNr);
    Tracker.trackPage('Startskjerm');
    // The queued errors are sent only after init, and before the listener for new ones is added.
    reportEarlyErrors(Tracker);
    listenForWindowErrors(Tracker);
  }
  if (insideShell) hideSplashScreen();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <AppProviders store={store} history={history} queryClient={queryClient}>
      <AppRoot />
    </AppProviders>,
  );
}

/** Starts at once in a browser; inside the shell after device ready, hiding the splash screen. */
export function startApp(): void {
  const app = setUpApp();
  const decide = () => {
    if (startsInsideShell(window.location.href)) {
      void whenDeviceReady().then(() => runStartSequence(app, true));
    } else {
      runStartSequence(app, false);
    }
  };
  // Once the page is complete the load event has already fired, and a listener added now would not
  // run.
  if (document.readyState === 'complete') decide();
  else window.addEventListener('load', decide, { once: true });
}
