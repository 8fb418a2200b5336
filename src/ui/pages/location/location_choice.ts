import type { CustomLocation } from '#/models/custom_location_model';
import type { PickedLocation } from '#/state/app_state/location';

// The decisions of the preset-location selector.

/** The shop's locations whose name holds the search text, in any letter case; all of them for no text. */
export function filterLocations(
  locations: readonly CustomLocation[],
  text: string,
): readonly CustomLocation[] {
  if (text === '') return locations;
  const wanted = text.toLowerCase();
  return locations.filter((location) => location.name.toLowerCase().includes(wanted));
}

/** The location marked when the page opens: the first one named like the customer's location. */
export function initiallySelected(
  locations: readonly CustomLocation[],
  customerName: string | undefined,
): CustomLocation | undefined {
  if (customerName === undefined) return undefined;
  return locations.find((location) => location.name === customerName);
}

/** What a chosen location stores as the customer's location. */
export function pickedFrom(location: CustomLocation): PickedLocation {
  return {
    address: location.address,
    pincode: location.pincode,
    name: location.name,
    latitude: location.latitude,
    longitude: location.longitude,
  };
}
