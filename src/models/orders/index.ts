export { LineItem, Order, orderFromJson } from './order_model';
export { OrderNote, orderNoteFromJson } from './order_note_model';
export { statusModelFromJson } from './status_model';
