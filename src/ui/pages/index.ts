export * from './placeholders';
export { LocationSelector } from './location/location_selector';
export { PlacePicker } from './location/place_picker';
export { BlockPage } from './block_page/block_page';
