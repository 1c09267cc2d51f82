import { installNodePlatform } from '../src/platform/install-node';

// react-native-web reads matchMedia at import; jsdom has none. Without it reduced
// motion would read as on.
if (typeof window !== 'undefined' && !window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// Component tests run with the Node adapters and the controllable device fakes, as the
// Node tests do; a test replaces single services with installPlatform.
installNodePlatform();
