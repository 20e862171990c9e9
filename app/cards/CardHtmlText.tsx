/*
 * Renders product markup as native text and sends link presses to the platform opener. The
 * renderer settings live outside the component so that their identity stays the same between
 * renders.
 */
import type { MixedStyleDeclaration } from 'react-native-render-html';
import { RenderHtml } from '../runtime/htmlRenderer';

import { platform } from '../runtime/platform';
import { logWarning } from '../runtime/diagnostics';

// A link in the markup goes out only through the platform's checked opener.
const RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      // A failed opening is logged here; without the catch it would become an unhandled promise
      // rejection.
      platform.linking.openURL(href).catch((error: unknown) => {
        logWarning('Description link could not be opened', error);
      });
    },
  },
};

export function CardHtmlText(props: {
  html: string;
  style: MixedStyleDeclaration;
  contentWidth?: number;
}) {
  // The direction follows the spread, so left to right holds whatever the caller's style says.
  return (
    <RenderHtml
      contentWidth={props.contentWidth ?? 100}
      source={{ html: props.html }}
      baseStyle={{ ...props.style, direction: 'ltr' }}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
