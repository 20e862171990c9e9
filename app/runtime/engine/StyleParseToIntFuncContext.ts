function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'string') return parseInt(value, 10);
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  // A flag, a list or a record where a size belongs reads as no size at all.
  return undefined;
}

// Every template size passes through here. Stored sizes are drawn one point smaller unless the
// caller marks them exact (corner radii, border widths); a value that is no number gives NaN,
// which a style treats as unset.
export function StyleParseToIntFunc(
  value: unknown,
  fallback?: number | string | null,
  exact?: boolean | string,
): number {
  const parsed = wholeNumber(value);
  if (parsed === undefined) {
    if (fallback === undefined || fallback === null || fallback === '') return 0;
    return Number(fallback);
  }
  if (exact === true || exact === 'true') return parsed;
  return Math.max(parsed - 1, 0);
}
