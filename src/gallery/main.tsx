import 'virtual:theme-variables.css';
import '../ui/styles/global.css';
import { createMemoryHistory } from 'history';
import { createRoot } from 'react-dom/client';
import { AppProviders } from '../app/AppProviders';
import { createAppQueryClient } from '../core/queryClient';
import { createAppStore } from '../app/store';
import { Gallery } from './Gallery';

// Development page only: gallery.html is served by the dev server and is no input of the build.
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <AppProviders
      store={createAppStore({})}
      history={createMemoryHistory({ initialEntries: ['/shop'] })}
      queryClient={createAppQueryClient()}
    >
      <Gallery />
    </AppProviders>,
  );
}
