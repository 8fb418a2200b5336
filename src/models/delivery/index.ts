export { DeliveryDate, deliveryDateFromJson } from './delivery_date';
export { DeliveryTime, Fee, Slot, Time, deliveryTimeFromJson } from './delivery_time';
