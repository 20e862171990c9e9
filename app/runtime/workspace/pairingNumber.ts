import { getRandomValues } from 'expo-crypto';

const LOWEST = 100000;
const SPAN = 900000;
// The largest multiple of the span that 32 bits hold: a draw past it is drawn again, so no
// pairing number is likelier than another.
export const UNBIASED_LIMIT = Math.floor(2 ** 32 / SPAN) * SPAN;
// A source that never lands under the limit is broken, not unlucky.
const MAX_DRAWS = 32;

// Six digits, from 100000 to 999999, from a source of uniform 32-bit whole numbers.
export function pairingNumberFrom(nextUint32: () => number): number {
  for (let draw = 0; draw < MAX_DRAWS; draw += 1) {
    const value = nextUint32();
    if (value < UNBIASED_LIMIT) return LOWEST + (value % SPAN);
  }
  throw new Error('The random source gives no usable values');
}

// From the phone's cryptographic source: another phone cannot guess the number and ask to pair.
export function drawPairingNumber(): number {
  return pairingNumberFrom(() => getRandomValues(new Uint32Array(1))[0]);
}
