/*
 * Turns a sign-up request into a stored customer with an open session. The action builds the
 * wanted account from the request, has it checked, and either answers 400 with the error or adds
 * the customer, signs the session in and returns the customer's reply. An account lives in two
 * lists, the users with the password hash and the catalogue's customers, joined by a shared id.
 * Checking must come before adding, since adding repeats none of the checks.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { ShopContext } from '../context';
import { hashPassword } from '../passwords';
import { JSON_UTF8 } from '../wp_error';
import { accountsOf } from './account_data';
import { type CustomerRecord, customerReply } from './customers';
import { textParam } from './catalogue';
import { catalogueOf } from './shop_catalogue';

// WordPress's is_email(), in its main lines: one "@", a local part and a dotted domain.
const EMAIL = /^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/;

/**
 * The route trims every field but the password, whose spaces therefore count. The password is
 * plain text here and is hashed before it is stored.
 */
interface NewCustomer {
  username: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

export interface RegistrationError {
  code: string;
  message: string;
}

/** wc_create_new_customer()'s checks, in its order, with its messages. */
export function registrationErrors(shop: ShopContext, wanted: NewCustomer): RegistrationError[] {
  const { users } = accountsOf(shop);
  // The first failure ends the checks, so the returned list holds one error at most, and an empty
  // list means the account may be added.
  if (!EMAIL.test(wanted.email)) {
    return [{ code: 'registration-error-invalid-email', message: 'Please provide a valid email address.' }];
  }
  if (users.some((user) => user.user_email.toLowerCase() === wanted.email.toLowerCase())) {
    return [
      {
        code: 'registration-error-email-exists',
        message:
          'An account is already registered with your email address. <a href="#" class="showlogin">Please log in.</a>',
      },
    ];
  }
  // Compared without regard to case, so "Anna" is refused when "anna" exists. When no username was
  // sent, this compares the email address.
  if (users.some((user) => user.user_login.toLowerCase() === wanted.username.toLowerCase())) {
    return [
      {
        code: 'registration-error-username-exists',
        message: 'An account is already registered with that username. Please choose another.',
      },
    ];
  }
  if (wanted.password === '') {
    return [{ code: 'registration-error-missing-password', message: 'Please enter an account password.' }];
  }
  return [];
}

/** Adds the customer to the users table (a hash only) and to the customers; the caller checked them. */
export function addCustomer(shop: ShopContext, wanted: NewCustomer): CustomerRecord {
  const customers = catalogueOf(shop).customers as CustomerRecord[];
  const { users } = accountsOf(shop);
  // Takes the highest id of both lists, so the new one is free in each: users up to 7 and
  // customers up to 9 give 10. The leading 0 makes the first id 1 when both are empty.
  const id = Math.max(0, ...users.map((user) => user.ID), ...customers.map((row) => row.id)) + 1;
  // A new account gets a random salt, as WordPress draws one.
  users.push({
    ID: id,
    user_login: wanted.username,
    user_email: wanted.email,
    user_pass: hashPassword(wanted.password, randomBytes(16)),
  });
  // Keeps the 19 characters up to the seconds and drops the milliseconds and the "Z"; the time is
  // UTC.
  const at = new Date(shop.now()).toISOString().slice(0, 19);
  const address = { first_name: wanted.firstName, last_name: wanted.lastName, company: '' };
  const place = { address_1: '', address_2: '', city: '', postcode: '', country: '', state: '' };
  const customer: CustomerRecord = {
    id,
    date_created: at,
    date_created_gmt: at,
    email: wanted.email,
    first_name: wanted.firstName,
    last_name: wanted.lastName,
    role: 'customer',
    username: wanted.username,
    billing: { ...address, ...place, email: wanted.email, phone: '' },
    shipping: { ...address, ...place, phone: '' },
    avatar_url: '/wp-content/uploads/demo/avatar-new-96x96.png',
    meta_data: [],
  };
  customers.push(customer);
  return customer;
}

/** Registration as the companion plugin does it: the new customer is signed in at once. */
export const registrationRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.registerAction('quorvane-create-user', ({ params, reply, sessions }) => {
    const email = textParam(params, 'email').trim();
    const wanted: NewCustomer = {
      username: textParam(params, 'username').trim() || email,
      email,
      password: textParam(params, 'password'),
      firstName: textParam(params, 'first_name').trim(),
      lastName: textParam(params, 'last_name').trim(),
    };
    // Nothing is awaited between this check and the insertion, so no other request can take the
    // address or username in between.
    const errors = registrationErrors(shop, wanted);
    if (errors.length > 0) {
      return reply
        .code(400)
        .type(JSON_UTF8)
        .send(JSON.stringify({ success: false, data: errors }));
    }
    const customer = addCustomer(shop, wanted);
    sessions.signIn(sessions.ensure(), customer.id, customer.username);
    return customerReply(shop, customer);
  });
};
