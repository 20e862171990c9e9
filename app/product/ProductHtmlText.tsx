import { useMemo } from 'react';
import type { MixedStyleDeclaration } from 'react-native-render-html';
import { RenderHtml } from '../runtime/htmlRenderer';

import { platform } from '../runtime/platform';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { logWarning } from '../runtime/diagnostics';

// A link in the markup goes out only through the platform's checked opener.
const RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      platform.linking.openURL(href).catch((error: unknown) => {
        logWarning('Description link could not be opened', error);
      });
    },
  },
};

const SYSTEM_FONTS = ['Poppins-Medium'];

export interface ProductHtmlTextProps {
  html: string;
  langdetect: string;
  // The span colour a store may set over the renderer's own.
  color?: string;
  // A text size for the whole markup; the renderer's own when absent.
  fontSize?: number;
}

// Product texts in the page's direction, left-aligned, in the medium face.
export function ProductHtmlText({ html, langdetect, color, fontSize }: ProductHtmlTextProps) {
  // The renderer rebuilds its whole tree when these change, so they are kept per input.
  const { body, tags } = useMemo(() => {
    const direction = langdetect === 'en' ? 'ltr' : 'rtl';
    const base: MixedStyleDeclaration = {
      direction,
      textAlign: textStart,
      fontFamily: 'Poppins-Medium',
    };
    if (fontSize !== undefined) base.fontSize = fontSize;
    const span: MixedStyleDeclaration = { direction, textAlign: textStart };
    if (color !== undefined) span.color = color;
    return { body: base, tags: { body: base, span } };
  }, [langdetect, color, fontSize]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      contentWidth={SIZES.width}
      source={source}
      baseStyle={body}
      tagsStyles={tags}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
