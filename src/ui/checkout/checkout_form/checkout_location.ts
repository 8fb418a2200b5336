/** The first place mark of the device's position, as the checkout's location section uses it. */
export interface CheckoutPlace {
  readonly street: string;
  readonly postalCode: string;
  readonly locality: string;
  readonly latitude: string;
}

/**
 * Where the checkout form reads the device's place. The device-location layer of src/platform
 * stands behind this once it exists; until then the lookup finds nothing, which the form takes
 * as it takes a lookup with no result.
 */
export interface CheckoutLocator {
  currentPlace(): Promise<CheckoutPlace | null>;
}

export const unavailableLocator: CheckoutLocator = { currentPlace: async () => null };
