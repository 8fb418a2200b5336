import type { FastifyRequest } from 'fastify';
import { requestCookies } from '../sessions';
import type { Product } from '../data';
import { bookingShop } from './booking';
import { bookingShopProducts } from './booking_products';
import { foodShopProducts } from './food_products';
import { groceryShopProducts } from './grocery_products';
import { foodShop } from './food';
import { groceryShop } from './grocery';
import { serviceShop } from './service';
import { serviceShopProducts } from './service_products';
import type { StoreVariantChange } from './variant';

export type { StoreVariantChange } from './variant';

/** The kinds of shop the demo can play besides its general one. */
export type StoreVariant = 'booking' | 'grocery' | 'service' | 'food';

const changes: Readonly<Record<StoreVariant, StoreVariantChange>> = {
  booking: bookingShop,
  grocery: groceryShop,
  service: serviceShop,
  food: foodShop,
};

const isStoreVariant = (word: string): word is StoreVariant => Object.hasOwn(changes, word);

/**
 * The kind of shop a request asks for: the cookie `demo_variant` ("booking", "grocery", "service",
 * "food"), which a browser test sets, else `DEMO_VARIANT` for `npm start`. Anything else is the
 * general shop.
 */
export function storeVariant(
  request: FastifyRequest,
  env: NodeJS.ProcessEnv = process.env,
): StoreVariant | null {
  const word = (requestCookies(request.headers.cookie).get('demo_variant') ?? env.DEMO_VARIANT ?? '').trim();
  return isStoreVariant(word) ? word : null;
}

/** The sample products each kind of shop brings to the demo's catalogue, shown only where it plays that kind. */
export const storeVariantProducts: readonly Product[] = [
  ...bookingShopProducts,
  ...serviceShopProducts,
  ...foodShopProducts,
  ...groceryShopProducts,
];

/** The change a kind of shop makes to the settings document it serves. */
export const storeVariantChange = (variant: StoreVariant): StoreVariantChange => changes[variant];
