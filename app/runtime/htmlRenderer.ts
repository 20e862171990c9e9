// The HTML renderer. A phone has it at hand; the web build loads it when the first HTML text
// is drawn (htmlRenderer.web.ts).
export { default as RenderHtml } from 'react-native-render-html';
