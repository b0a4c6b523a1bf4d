// Ionic reads matchMedia at start-up; jsdom has none.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Dialogs animate in; under a loaded machine the default one-second wait of findBy* is too tight.
import { configure } from '@testing-library/react';
configure({ asyncUtilTimeout: 4000 });
