import type { IntroScreen } from '../models/blocks/layout_settings';

// The four intro designs: fixed slides built into the app; the shop's settings only choose one.

export interface IntroSlide {
  readonly title: string;
  readonly description: string;
  /** The icon drawn where the design's picture stands. */
  readonly icon: string;
}

export interface IntroDesign {
  readonly slides: readonly IntroSlide[];
  /** Whether the slides stand on the theme's primary colour (else white). */
  readonly onPrimary: boolean;
  readonly showsTexts: boolean;
  readonly titleStyle: {
    readonly fontFamily?: string;
    readonly fontSize: number;
    readonly fontWeight: '600' | '700';
  };
  readonly descriptionStyle: { readonly fontFamily?: string; readonly fontSize: number };
  readonly titleLines: number;
  readonly descriptionLines: number;
  /**
   * How the page indicator follows the pages: `sliding` moves the current bar from place to
   * place, `sizeTransition` widens the current bar and narrows the one the pages leave.
   */
  readonly indicator: IntroIndicator;
  /**
   * How skip, next and done are drawn: on the primary colour in its content colour, or without a
   * background of their own in black or in white.
   */
  readonly buttons: IntroButtons;
}

export type IntroIndicator = 'sliding' | 'sizeTransition';
export type IntroButtons = 'onPrimary' | 'black' | 'white';

/** The colours of the intro screen, from its design and the theme's primary colours. */
export interface IntroColours {
  readonly background: string;
  /** The slides' texts and pictures. */
  readonly content: string;
  readonly indicator: string;
  /** The opacity of the bars of the slides not shown. */
  readonly inactiveOpacity: number;
  readonly buttonBackground: string;
  readonly buttonForeground: string;
}

export function introColours(
  design: IntroDesign,
  theme: { readonly primary: string; readonly onPrimary: string },
): IntroColours {
  const background = design.onPrimary ? theme.primary : '#ffffff';
  const content = design.onPrimary ? theme.onPrimary : '#000000';
  const buttons =
    design.buttons === 'onPrimary'
      ? { buttonBackground: theme.primary, buttonForeground: theme.onPrimary }
      : {
          buttonBackground: 'transparent',
          buttonForeground: design.buttons === 'white' ? '#ffffff' : '#000000',
        };
  return {
    background,
    content,
    indicator: content,
    inactiveOpacity: design.onPrimary ? 0.5 : 0.2,
    ...buttons,
  };
}

const shopping: readonly [string, string][] = [
  [
    'Seamless Shopping Experience',
    'Explore endless products at your fingertips, from anywhere, anytime. Enjoy a hassle-free shopping experience with instant access to all your favorite brands.',
  ],
  [
    'Unbeatable Deals & Discounts',
    'Save more on every purchase with our exclusive offers and promotions. Shop now and take advantage of great bargains every day.',
  ],
  [
    'Fast & Secure Checkout',
    'Complete your purchase with confidence. Our secure payment options and quick checkout ensure a worry-free transaction every time.',
  ],
  [
    'Speedy Delivery & Easy Returns',
    'Get your orders delivered to your doorstep in record time, and enjoy a hassle-free return policy for total peace of mind.',
  ],
];

const products: readonly [string, string][] = [
  [
    'Discover Unique Products',
    'Browse thousands of exclusive items. From the trendiest gadgets to the latest fashion—find it all in one place.',
  ],
  [
    'Special Offers Everyday',
    'Never miss out on the best deals again! Enjoy daily discounts and promotional bundles for unbeatable savings.',
  ],
  [
    'Simple & Secure Payments',
    'Check out with just a few taps. Our robust security measures ensure your data is always protected.',
  ],
  [
    'Lightning-Fast Delivery',
    'Receive your orders quickly and reliably. Enjoy easy returns and dedicated customer support whenever you need it.',
  ],
];

const food: readonly [string, string][] = [
  [
    'Delicious Delivered',
    'Savor the flavors of your favorite restaurants from the comfort of your home. Get ready for a culinary journey like never before with our food delivery app.',
  ],
  [
    'Satisfying Cravings',
    "Hungry? With our food delivery app, you're just a few taps away from a feast. Explore a world of cuisine options and have your cravings satisfied in no time.",
  ],
  [
    'Effortless Feasting',
    'Experience the perfect blend of convenience and culinary excellence with our food delivery app. Enjoy restaurant-quality meals delivered straight to your doorstep.',
  ],
  [
    'Instant Satisfaction',
    'Elevate your dining experience with our food delivery app. Discover a diverse range of dishes, elevate your taste buds, and indulge in gastronomic delights, all from your phone.',
  ],
];

const shopIcons = ['Icons.shopping_bag', 'Icons.local_offer', 'Icons.lock', 'Icons.local_shipping'];
const foodIcons = [
  'Icons.delivery_dining',
  'Icons.restaurant',
  'Icons.restaurant_menu',
  'Icons.restaurant_menu',
];

const slidesOf = (texts: readonly [string, string][], icons: readonly string[]) =>
  texts.map(([title, description], index) => ({ title, description, icon: icons[index] }));

/** The design a settings word `pageLayout.introScreen` chooses. */
export function introDesign(screen: IntroScreen): IntroDesign {
  switch (screen) {
    case 'IntroScreen2':
      return {
        slides: slidesOf(products, shopIcons),
        onPrimary: true,
        showsTexts: true,
        titleStyle: { fontFamily: 'Montserrat', fontSize: 26, fontWeight: '600' },
        descriptionStyle: { fontFamily: 'Montserrat', fontSize: 18 },
        titleLines: 2,
        descriptionLines: 6,
        indicator: 'sizeTransition',
        buttons: 'onPrimary',
      };
    case 'IntroScreen3':
      return {
        slides: slidesOf(food, foodIcons),
        onPrimary: false,
        showsTexts: true,
        titleStyle: { fontSize: 30, fontWeight: '700' },
        descriptionStyle: { fontSize: 20 },
        titleLines: 2,
        descriptionLines: 8,
        indicator: 'sliding',
        buttons: 'black',
      };
    case 'IntroScreen4':
      return {
        slides: slidesOf(shopping, shopIcons),
        onPrimary: true,
        showsTexts: false,
        titleStyle: { fontSize: 30, fontWeight: '700' },
        descriptionStyle: { fontSize: 20 },
        titleLines: 2,
        descriptionLines: 8,
        indicator: 'sliding',
        buttons: 'white',
      };
    default:
      return {
        slides: slidesOf(shopping, shopIcons),
        onPrimary: true,
        showsTexts: true,
        titleStyle: { fontFamily: 'RobotoMono', fontSize: 30, fontWeight: '700' },
        descriptionStyle: { fontFamily: 'Raleway', fontSize: 20 },
        titleLines: 2,
        descriptionLines: 8,
        indicator: 'sliding',
        buttons: 'onPrimary',
      };
  }
}

/**
 * Where a slide stands in the row of pages, counted in pages from the row's left edge. The row is
 * laid out left to right on every platform, so that a scroll offset means the same everywhere;
 * when the app reads right to left the first slide stands at the right end.
 */
export function introSlidePlace(slide: number, count: number, rightToLeft: boolean): number {
  return rightToLeft ? count - 1 - slide : slide;
}

/** The slide that fills most of the screen at a scroll offset of the row of pages. */
export function introSlideAt(offset: number, pageWidth: number, count: number, rightToLeft: boolean): number {
  const place = pageWidth > 0 && Number.isFinite(offset) ? Math.round(offset / pageWidth) : 0;
  return introSlidePlace(Math.min(count - 1, Math.max(0, place)), count, rightToLeft);
}

/** Whether a CSS colour (#rgb, #rrggbb, rgb() or rgba()) is dark; an unreadable one counts as light. */
export function cssColorIsDark(css: string): boolean {
  let channels: number[] | null = null;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(css.trim());
  if (hex !== null) {
    const digits =
      hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1].slice(-6);
    channels = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  } else {
    const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(css.trim());
    if (rgb !== null) channels = [rgb[1], rgb[2], rgb[3]].map(Number);
  }
  if (channels === null) return false;
  const [red, green, blue] = channels.map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  // The same cut as the toolkit's brightness estimate.
  return (luminance + 0.05) ** 2 <= 0.15;
}
