/**
 * An sRGB colour as a 32-bit ARGB value: alpha in bits 24 to 31, then red, green and blue, eight
 * bits each. Immutable; bits above bit 31 of the value it is made from are dropped.
 */
export class Color {
  /** The ARGB value, 0 to 0xFFFFFFFF. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0,
    );
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction, 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The colour for a React Native style. Three decimals of opacity still tell all 256 alphas apart. */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number(this.opacity.toFixed(3))})`;
  }

  equals(other: Color | null | undefined): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

/** The colour at a share of its own opacity. */
export function withOpacity(color: Color, share: number): Color {
  return Color.fromARGB(Math.round(color.alpha * share), color.red, color.green, color.blue);
}

const hexForm = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const number = String.raw`\s*(\d*\.?\d+)\s*`;
const rgbForm = new RegExp(String.raw`^rgba?\(${number},${number},${number}(?:,${number}(%?)\s*)?\)$`, 'i');

const channel = (text: string) => Math.min(255, Math.round(Number(text)));

/**
 * The colour of a style colour text as the theme holds its colours: "#" and three, four, six or
 * eight hexadecimal digits (RGB, then alpha), "rgb(r, g, b)", "rgba(r, g, b, a)" with an opacity of
 * 0 to 1 or a percentage, or "transparent"; null for any other text.
 */
export function cssColor(text: string): Color | null {
  const css = text.trim();
  if (css.toLowerCase() === 'transparent') return new Color(0);
  const hex = hexForm.exec(css);
  if (hex !== null) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const [red, green, blue, alpha = 255] = (digits.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    return Color.fromARGB(alpha, red, green, blue);
  }
  const rgb = rgbForm.exec(css);
  if (rgb === null) return null;
  const [, red, green, blue, opacity, percent] = rgb;
  const share = opacity === undefined ? 1 : Number(opacity) / (percent === '%' ? 100 : 1);
  return Color.fromARGB(Math.round(Math.min(1, share) * 255), channel(red), channel(green), channel(blue));
}

/**
 * A theme colour text at a share of its opacity, as a style colour. A colour text that cannot be
 * read gives no colour at all (transparent) rather than the full colour.
 */
export function translucent(css: string, share: number): string {
  return withOpacity(cssColor(css) ?? new Color(0), share).toCss();
}

/** `over` laid on `base` with an alpha of 0 to 255; the result keeps `base`'s alpha. */
export function alphaBlend(base: Color, over: Color, alpha: number): Color {
  const a = Math.min(255, Math.max(0, alpha)) / 255;
  const mix = (from: number, to: number) => Math.round(to * a + from * (1 - a));
  return Color.fromARGB(
    base.alpha,
    mix(base.red, over.red),
    mix(base.green, over.green),
    mix(base.blue, over.blue),
  );
}
