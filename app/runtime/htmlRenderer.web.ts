import type { RenderHTMLProps } from 'react-native-render-html';

import { lazyComponent } from './lazyComponent';

// The renderer and the HTML parser under it weigh more than any page: the web build loads them
// when the first HTML text is drawn, which shows once they are in.
export const RenderHtml = lazyComponent<RenderHTMLProps>(() =>
  import('react-native-render-html').then((m) => m.default),
);
