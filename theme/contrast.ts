/** Red, green, blue in 0–255 and alpha in 0–1, from "#rgb", "#rrggbb" or "#rrggbbaa". */
type Rgba = { r: number; g: number; b: number; a: number };

function parseHex(colour: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour)?.[1];
  if (hex === undefined) throw new Error(`Not a hexadecimal colour: ${colour}`);
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const byte = (at: number) => parseInt(full.slice(at, at + 2), 16);
  return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
}

/** The colour at the given opacity, as "rgba(…)"; any opacity of its own is replaced. */
export function withAlpha(colour: string, alpha: number): string {
  const { r, g, b } = parseHex(colour);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** A colour laid over another, as the screen shows it: the see-through ones mix with what is under. */
function over(top: Rgba, under: Rgba): Rgba {
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const s = value / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The WCAG contrast ratio of a foreground on a stack of backgrounds, the lowest first (the page,
 * then any see-through faces painted on it).
 */
export function contrastRatio(foreground: string, ...backgrounds: string[]): number {
  const under = backgrounds
    .map(parseHex)
    .reduce((below, face) => over(face, below), { r: 255, g: 255, b: 255, a: 1 });
  const [a, b] = [luminance(over(parseHex(foreground), under)), luminance(under)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
