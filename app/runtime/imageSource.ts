// A stored path may carry a full https address after a CDN prefix; that address is used as it
// stands. Anything else is relative to the store's image base.
export function imageSourceUrl(path: string, imageBase: string): string {
  const start = path.indexOf('https', 1);
  if (start === -1) return `${imageBase}${path}`;
  const rest = path.slice(start + 'https'.length);
  const next = rest.indexOf('https');
  return `https${next === -1 ? rest : rest.slice(0, next)}`;
}
