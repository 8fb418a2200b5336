export { DeliveryDate, deliveryDateFromJson } from './delivery_date';
export { DeliveryTime, Slot, deliveryTimeFromJson } from './delivery_time';
