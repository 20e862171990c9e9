// A phone has the built-in pages at hand; the web build loads them when the first of them is
// opened (builtInPages.web.ts).
export { builtInPageRegistry as builtInPages } from './builtInPageRegistry';
