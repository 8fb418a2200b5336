export {
  Contact7Form,
  ContactForm,
  ContactFormField,
  Messages,
  Properties,
  contact7FormFromJson,
} from './contact_form_model';
export { Contact7FormResult, InvalidField, contact7FormResultFromJson } from './contact_form_result_model';
