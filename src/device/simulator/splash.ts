/*
 * Covers the page with a splash element until it is hidden, and lets tests read whether it still
 * counts as visible.
 */
import { fullScreen, styleOf, whenBodyReady } from './overlayStyle';

export interface SimulatedSplash {
  readonly visible: boolean;
  hide(): void;
}

/** A splash element over the page from the first paint until `hide()`. */
export function createSplash(): SimulatedSplash {
  const element = document.createElement('div');
  element.id = 'shell-simulator-splash';
  element.setAttribute('data-testid', 'shell-splash');
  element.textContent = 'Arkelund';
  styleOf(element, {
    ...fullScreen,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#E94D00',
    color: '#fff',
    font: 'bold 32px sans-serif',
  });
  let visible = true;
  whenBodyReady(() => {
    // The body may not exist yet at creation. If `hide()` came before it did, the flag keeps the
    // splash from being added afterwards.
    if (visible) document.body.append(element);
  });
  return {
    get visible() {
      return visible;
    },
    hide: () => {
      // The flag has to change as well, since removing an element that is not yet attached does
      // nothing.
      visible = false;
      element.remove();
    },
  };
}
