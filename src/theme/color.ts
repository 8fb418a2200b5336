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
