// A build that carries every icon (no address to fetch from): its bundled table is the whole
// table, in place of the kept names' (metro.config.js, jest.config.js).
export { iconSets as keptIconSets } from '../generated/icon_data';
