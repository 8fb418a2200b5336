export * from './placeholders';
export { LocationSelector } from './location/location_selector';
export { PlacePicker } from './location/place_picker';
