import { currencypricetext } from '../cards/cardPrices';
import { priceAmount } from '../cards/safeRead';

// A price, bound or percent the server sent as a number or a numeric text; anything else is
// no number, so nothing downstream can turn into "NaN".
export function amountnumber(value: unknown): number | undefined {
  const amount = priceAmount(value);
  return amount === undefined ? undefined : Number(amount);
}

// Amounts on screen: sums such as 1.1 × 3 carry float noise, so two decimals are shown
// ("3.30"), and whole amounts stay whole ("21"). The exact stored value is rounded, so 1.005
// reads "1". No number shows nothing.
export function displayamount(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount)) return '';
  const fixed = amount.toFixed(2);
  if (Number(fixed) === 0) return '0';
  return fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed;
}

// English: currency, blank, amount, blank; Arabic: blank, amount, blank, currency.
export function amounttext(amount: number | undefined, currency: unknown, langdetect: string) {
  const shown = displayamount(amount);
  return shown === '' ? '' : currencypricetext(shown, currency, langdetect);
}
