import type { Cents } from './money';

/*
 * The shop's checkout settings, as its WooCommerce options would hold them: the countries it
 * sells to with their states, the city list of its cities plugin, its shipping zone and its
 * payment gateways. A handful of each, enough for every branch of the checkout.
 */

/** Where a guest's address starts: WooCommerce's "shop base address" default. */
export const BASE_LOCATION = { country: 'US', state: 'OR' } as const;

export interface CountrySetup {
  name: string;
  /** State codes to names; a country without them has a free-text, optional state. */
  states: Record<string, string>;
  postcode: RegExp;
}

export const COUNTRIES: Record<string, CountrySetup> = {
  BR: {
    name: 'Brazil',
    states: { MG: 'Minas Gerais', RJ: 'Rio de Janeiro', RS: 'Rio Grande do Sul', SP: 'São Paulo' },
    postcode: /^\d{5}-?\d{3}$/,
  },
  DE: { name: 'Germany', states: {}, postcode: /^\d{5}$/ },
  ES: { name: 'Spain', states: {}, postcode: /^\d{5}$/ },
  GB: { name: 'United Kingdom (UK)', states: {}, postcode: /^[A-Z]{1,2}\d[A-Z\d]? ?\d[A-Z]{2}$/i },
  PT: { name: 'Portugal', states: {}, postcode: /^\d{4}-\d{3}$/ },
  US: {
    name: 'United States (US)',
    states: { CA: 'California', NY: 'New York', OR: 'Oregon', TX: 'Texas', WA: 'Washington' },
    postcode: /^\d{5}(-\d{4})?$/,
  },
};

/** The cities plugin's lists, by "country:state" ("PT:" for a country without states). */
export const CITIES: Record<string, string[]> = {
  'BR:MG': ['Belo Horizonte', 'Ouro Preto'],
  'BR:RJ': ['Niterói', 'Rio de Janeiro'],
  'BR:RS': ['Porto Alegre'],
  'BR:SP': ['Campinas', 'Santos', 'São Paulo'],
  'DE:': ['Berlin', 'Hamburg', 'München'],
  'ES:': ['Barcelona', 'Madrid', 'Sevilla'],
  'GB:': ['Bristol', 'Edinburgh', 'London', 'Manchester'],
  'PT:': ['Coimbra', 'Faro', 'Lisboa', 'Porto'],
  'US:CA': ['Los Angeles', 'San Diego', 'San Francisco'],
  'US:NY': ['Albany', 'Buffalo', 'New York'],
  'US:OR': ['Bend', 'Eugene', 'Portland', 'Salem'],
  'US:TX': ['Austin', 'Dallas', 'Houston'],
  'US:WA': ['Seattle', 'Spokane', 'Tacoma'],
};

export interface ShippingRate {
  /** The rate id the checkout posts: method id and instance. */
  id: string;
  methodId: string;
  instanceId: string;
  label: string;
  cost: Cents;
}

const FLAT_RATE: ShippingRate = {
  id: 'flat_rate:1',
  methodId: 'flat_rate',
  instanceId: '1',
  label: 'Flat rate',
  cost: 500,
};
const FREE_SHIPPING: ShippingRate = {
  id: 'free_shipping:2',
  methodId: 'free_shipping',
  instanceId: '2',
  label: 'Free shipping',
  cost: 0,
};
const LOCAL_PICKUP: ShippingRate = {
  id: 'local_pickup:3',
  methodId: 'local_pickup',
  instanceId: '3',
  label: 'Local pickup',
  cost: 0,
};
/** A package whose goods come to this much (after coupons) ships free. */
export const FREE_SHIPPING_FROM: Cents = 5000;

/**
 * The rates of one package (one store's goods) to a country, in the zone's order. The stores are
 * all in Lisbon, so a Portuguese address may also collect.
 */
export function shippingRates(country: string, packageTotal: Cents): ShippingRate[] {
  if (!(country in COUNTRIES)) return [];
  return [
    FLAT_RATE,
    ...(packageTotal >= FREE_SHIPPING_FROM ? [FREE_SHIPPING] : []),
    ...(country === 'PT' ? [LOCAL_PICKUP] : []),
  ];
}

export interface Gateway {
  id: string;
  title: string;
  description: string;
  methodTitle: string;
  methodDescription: string;
  instructions: string;
  /** The order status once the gateway has taken the order. */
  orderStatus: string;
  /** What the gateway's own settings add to its entry in the order review (public keys, page type). */
  reply?: Record<string, unknown>;
}

export const GATEWAYS: Gateway[] = [
  {
    id: 'cod',
    title: 'Cash on delivery',
    description: 'Pay with cash upon delivery.',
    methodTitle: 'Cash on delivery',
    methodDescription: 'Have your customers pay with cash (or by other means) upon delivery.',
    instructions: 'Pay with cash upon delivery.',
    orderStatus: 'processing',
  },
  {
    id: 'bacs',
    title: 'Direct bank transfer',
    description:
      'Make your payment directly into our bank account. Please use your Order ID as the payment ' +
      'reference. Your order will not be shipped until the funds have cleared in our account.',
    methodTitle: 'Direct bank transfer',
    methodDescription: 'Take payments in person via BACS. More commonly known as direct bank/wire transfer.',
    instructions: '',
    orderStatus: 'on-hold',
  },
  {
    id: 'wallet',
    title: 'Wallet',
    description: 'Pay with your wallet balance.',
    methodTitle: 'Wallet',
    methodDescription: 'Wallet payment method for WooCommerce.',
    instructions: '',
    orderStatus: 'processing',
  },
  {
    id: 'stripe',
    title: 'Credit card',
    description: 'Pay with your credit card.',
    methodTitle: 'Card payments',
    methodDescription: 'Takes cards through the card processor, with its confirmation step.',
    instructions: '',
    orderStatus: 'processing',
    reply: { publishable_key: 'pk_test_demo' },
  },
  {
    id: 'paymongo',
    title: 'Card (PayMongo)',
    description: 'Pay with your card through PayMongo.',
    methodTitle: 'PayMongo',
    methodDescription: 'Card payment methods created with the public key.',
    instructions: '',
    orderStatus: 'processing',
    reply: { public_key: 'pk_test_paymongo_demo' },
  },
  {
    id: 'razorpay',
    title: 'Razorpay',
    description: 'Pay by card, UPI or net banking.',
    methodTitle: 'Razorpay',
    methodDescription: 'The payment sheet.',
    instructions: '',
    orderStatus: 'pending',
    reply: { settings: { key_id: 'rzp_test_demo' } },
  },
  {
    id: 'woo_mpgs',
    title: 'Credit card (hosted)',
    description: 'Pay on the card gateway’s own page.',
    methodTitle: 'Hosted card checkout',
    methodDescription: 'A hosted session of the card gateway.',
    instructions: '',
    orderStatus: 'pending',
  },
  {
    id: 'ppcp-gateway',
    title: 'PayPal',
    description: 'Pay via PayPal.',
    methodTitle: 'PayPal',
    methodDescription: 'PayPal orders approved on PayPal’s page.',
    instructions: '',
    orderStatus: 'processing',
  },
  {
    id: 'woo_bkash',
    title: 'bKash',
    description: 'Send the money with bKash, then give the transaction ID.',
    methodTitle: 'bKash',
    methodDescription: 'Manual bKash transfers.',
    instructions: '',
    orderStatus: 'on-hold',
  },
];
