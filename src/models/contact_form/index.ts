export { Contact7Form, ContactFormField, contact7FormFromJson } from './contact_form_model';
export { Contact7FormResult, contact7FormResultFromJson } from './contact_form_result_model';
