// The stepper counts from the quantity as it stands: the empty text, and a typed text that is
// no number, count as 0, so a step never shows "NaN". Minus stops at 0; plus has no limit.
export function steppedquantity(quantity: unknown, step: 1 | -1): number | undefined {
  const current = typeof quantity === 'number' ? quantity : Number(quantity);
  const from = Number.isFinite(current) ? current : 0;
  const next = from + step;
  return next >= 0 ? next : undefined;
}

// The quantity as the field shows it.
export function quantitytext(quantity: unknown): string {
  if (typeof quantity === 'string') return quantity;
  return typeof quantity === 'number' && Number.isFinite(quantity) ? String(quantity) : '';
}
