// The colour picker works in hue (0 to 360) and lightness (0 to 100) at full saturation, and
// answers with the hex text of the colour.
export interface HueLightness {
  hue: number;
  lightness: number;
}

// Where the picker starts: red at full strength, so sliding the hue alone changes the colour
// (at lightness 100 every hue is white).
export const STARTING_COLOUR: HueLightness = { hue: 0, lightness: 50 };

const hex = (channel: number) =>
  Math.round(channel * 255)
    .toString(16)
    .padStart(2, '0');

export function colourtext({ hue, lightness }: HueLightness): string {
  const h = (((hue % 360) + 360) % 360) / 360;
  const l = Math.min(Math.max(lightness, 0), 100) / 100;
  const a = Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h * 12) % 12;
    return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return `#${hex(channel(0))}${hex(channel(8))}${hex(channel(4))}`;
}
