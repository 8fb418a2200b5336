import { type CheckoutFormData, checkoutDataFromJson } from '../models/checkout/checkout_form_model';
import { Customer } from '../models/customer_model';
import { type JsonObject, decodeObject } from '../models/json';
import type { ApiProvider } from '../resources/api_provider';
import { fetchCustomer } from '../resources/requests/account';
import { fetchCheckoutForm, updateAddress } from '../resources/requests/checkout';
import type { HttpReply } from '../resources/transport';
import { ValueSubject } from '../state';
import { UNREADABLE_ANSWER } from '../state/app_state/failures';
import { refusalMessage } from './orders_bloc';

/** The shop did not give what an account screen asked for; the message is for the customer. */
export class AccountLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AccountLoadError';
  }
}

export const unreadableAnswer = UNREADABLE_ANSWER;

/** What every customer the shop sends holds. */
const CUSTOMER_KEYS = ['id', 'email', 'billing'];

/** The signed-in customer as the shop holds them, read afresh for the address book. */
export class CustomerBloc {
  readonly customerDetail = new ValueSubject<Customer>();
  /** Counts the loads sent; a reply counts only for the latest. */
  private loads = 0;

  constructor(readonly apiProvider: ApiProvider) {}

  /**
   * A refusal or an unreadable reply becomes the error of `customerDetail`. Only the latest load
   * is shown: the address read after a save is newer than one still on its way from before it.
   */
  async getCustomerDetails(): Promise<void> {
    const load = ++this.loads;
    try {
      const reply = await fetchCustomer(this.apiProvider);
      if (load !== this.loads) return;
      if (reply.statusCode !== 200) {
        throw new AccountLoadError(refusalMessage(reply, 'Could not load your address.'));
      }
      let customer: Customer;
      try {
        const json = decodeObject(reply.body);
        // Another object in its place would be read as a customer with a blank address.
        if (!CUSTOMER_KEYS.some((key) => key in json)) throw new Error('The reply holds no customer');
        customer = Customer.fromJson(json);
      } catch {
        throw new AccountLoadError(unreadableAnswer);
      }
      this.customerDetail.add(customer);
    } catch (error) {
      if (load === this.loads) this.customerDetail.addError(error);
    }
  }
}

/** What the shop said to an address update. */
export type AddressSaveOutcome =
  | { readonly saved: true; readonly customer: Customer | null }
  | { readonly saved: false; readonly message: string };

/** What a save that got a reply came to: only a readable acceptance counts as saved. */
export function addressSaveOutcome(reply: HttpReply): AddressSaveOutcome {
  if (reply.statusCode !== 200) {
    return { saved: false, message: refusalMessage(reply, 'Your address could not be saved.') };
  }
  let json: JsonObject;
  try {
    json = decodeObject(reply.body);
  } catch {
    return { saved: false, message: unreadableAnswer };
  }
  // The plugin's own refusal may come with a 200: its message list with `success` false.
  if (json.success === false) {
    return { saved: false, message: refusalMessage(reply, 'Your address could not be saved.') };
  }
  try {
    return { saved: true, customer: Customer.fromJson(json) };
  } catch {
    return { saved: true, customer: null };
  }
}

/**
 * The address editor's state: the shop's description of its billing fields, which the editor
 * draws, and the update of the address. Each editor has its own, so that a form the customer
 * left is never sent later.
 */
export class AddressEditorBloc {
  readonly checkoutForm = new ValueSubject<CheckoutFormData>();

  constructor(readonly apiProvider: ApiProvider) {}

  /** The billing fields, filled with the address the shop holds; a failure is the subject's error. */
  async getCheckoutForm(): Promise<void> {
    try {
      const reply = await fetchCheckoutForm(this.apiProvider);
      if (reply.statusCode !== 200) throw new AccountLoadError('Failed to load checkout form');
      let form: CheckoutFormData;
      try {
        form = checkoutDataFromJson(reply.body);
      } catch {
        throw new AccountLoadError(unreadableAnswer);
      }
      this.checkoutForm.add(form);
    } catch (error) {
      this.checkoutForm.addError(error);
    }
  }

  /** Sends the billing fields; fails only when no reply came. */
  async updateAddress(fields: ReadonlyMap<string, string>): Promise<AddressSaveOutcome> {
    const reply = await updateAddress(this.apiProvider, new Map(fields));
    return addressSaveOutcome(reply);
  }
}
