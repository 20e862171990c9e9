export type SizeValue = string | number | null | undefined;

// Every template size passes through here. Stored sizes are drawn one point smaller unless the
// caller marks them exact (corner radii, border widths); a value that is no number gives NaN,
// which a style treats as unset.
export function StyleParseToIntFunc(
  value: SizeValue,
  fallback?: number | string | null,
  exact?: boolean | string,
): number {
  if (value === undefined || value === null) {
    if (fallback === undefined || fallback === null || fallback === '') return 0;
    return Number(fallback);
  }
  const parsed = parseInt(String(value), 10);
  if (exact === true || exact === 'true') return parsed;
  return Math.max(parsed - 1, 0);
}
