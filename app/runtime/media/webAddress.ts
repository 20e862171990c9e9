// Pages and videos from section records load only over http(s): any other scheme (javascript:,
// file:, intent:, data:) could run or read what the page has no business with.
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}
