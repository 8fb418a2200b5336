export {
  DeliveryBoy,
  FeeLine,
  LineItem,
  LineItemMetaDatum,
  Order,
  ShippingLine,
  orderFromJson,
} from './order_model';
export { OrderNote, orderNoteFromJson } from './order_note_model';
export { StatusModel, statusModelFromJson } from './status_model';
