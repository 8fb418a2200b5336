/*
 * Describes contact forms and takes their submissions, with the form's template as the single
 * source for both. The template is scanned into tags, which are listed in the description and, on
 * submission, decide which posted fields are read and how each is checked. A submission with
 * problems is answered with one entry per bad field and is not stored. A valid one is added to an
 * inbox held per shop, which other code can read.
 */
import { createHash } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isObject, type Params } from '../body';
import type { ShopContext } from '../context';
import { JSON_UTF8, WpError } from '../wp_error';
import { type ContactFormRow, accountsOf } from './account_data';
import { textParam } from './catalogue';

/*
 * Contact Form 7's REST routes under /wp-json/contact-form-7/v1: a form's description and its
 * submission. The fields come from the form's template, as Contact Form 7 scans its form tags.
 */

/** One form tag of a template, as Contact Form 7's REST reply describes it. */
export interface FormTag {
  /**
   * Keeps the asterisk that marks a required field, as in "text*"; basetype is the same word
   * without it.
   */
  type: string;
  basetype: string;
  raw_name: string;
  name: string;
  options: string[];
  raw_values: string[];
  values: string[];
  pipes: string[][];
  labels: string[];
  attr: string;
  content: string;
}

/** Tags without a name of their own. */
const UNNAMED = new Set(['submit']);

/** The form tags of a template: `[type* name option:value "value"]`. */
export function formTags(template: string): FormTag[] {
  const tags: FormTag[] = [];
  // For `[number boxes min:1 max:500 "12"]` the first group is "number" and the second is the rest
  // up to the bracket. The second group is undefined for a bare tag such as `[submit]`.
  for (const match of template.matchAll(/\[([a-z_]+\*?)(?:\s+([^\]]*))?\]/g)) {
    const type = match[1];
    const basetype = type.replace(/\*$/, '');
    // The quoted alternative comes first, so a quoted text with spaces stays one token. A tag with
    // no tokens makes match return null, hence the empty list.
    const tokens = (match[2] ?? '').match(/"[^"]*"|\S+/g) ?? [];
    const values = tokens.filter((token) => token.startsWith('"')).map((token) => token.slice(1, -1));
    const words = tokens.filter((token) => !token.startsWith('"'));
    // Taking the name off the front of words leaves only the options there, so this must run
    // before words is stored below.
    const name = UNNAMED.has(basetype) ? '' : (words.shift() ?? '');
    tags.push({
      type,
      basetype,
      raw_name: name,
      name,
      options: words,
      raw_values: values,
      values,
      pipes: [],
      labels: values,
      attr: '',
      content: '',
    });
  }
  return tags;
}

/**
 * Reads a numeric option: "min:1" gives 1, and an absent option gives undefined, meaning no bound.
 * The colon in the prefix keeps "min" from matching "minlength:5".
 */
const option = (tag: FormTag, name: string): number | undefined => {
  const found = tag.options.find((candidate) => candidate.startsWith(`${name}:`));
  return found === undefined ? undefined : Number(found.slice(name.length + 1));
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Needs at least one digit, and allows a plus sign only at the front.
 */
const TEL = /^[+]?[0-9() -]*[0-9][0-9() -]*$/;
/**
 * The scheme is required, so "example.com" alone does not pass.
 */
const URL_TEXT = /^[a-z][a-z0-9+.-]*:\/\/\S+$/i;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Why Contact Form 7 would refuse the field's value, as the key of the form's message; or none. */
function fieldProblem(tag: FormTag, value: string): string | undefined {
  // Blank values are settled first, so an optional field left empty is never tested against its
  // kind or its bounds.
  if (value === '') return tag.type.endsWith('*') ? 'invalid_required' : undefined;
  const { basetype } = tag;
  if (basetype === 'email' && !EMAIL.test(value)) return 'invalid_email';
  if (basetype === 'tel' && !TEL.test(value)) return 'invalid_tel';
  if (basetype === 'url' && !URL_TEXT.test(value)) return 'invalid_url';
  if (basetype === 'number') {
    // Must precede the bounds: text that is no number would become NaN, and comparisons with NaN
    // are false, so it would pass both.
    if (!NUMBER.test(value)) return 'invalid_number';
    const min = option(tag, 'min');
    const max = option(tag, 'max');
    if (min !== undefined && Number(value) < min) return 'number_too_small';
    if (max !== undefined && Number(value) > max) return 'number_too_large';
  }
  const maxLength = option(tag, 'maxlength');
  const minLength = option(tag, 'minlength');
  // Spreading the string counts code points, so an emoji outside the basic plane counts as one
  // character, where length would give two.
  if (maxLength !== undefined && [...value].length > maxLength) return 'invalid_too_long';
  if (minLength !== undefined && [...value].length < minLength) return 'invalid_too_short';
  return undefined;
}

export interface ContactMessage {
  formId: number;
  fields: Record<string, string>;
}

/**
 * Weak keys let a shop's messages be collected along with the shop.
 */
const inboxes = new WeakMap<ShopContext, ContactMessage[]>();

/** What the shop's forms "sent": kept in memory, for the shop's owner (and tests) to read. */
export function contactInbox(shop: ShopContext): ContactMessage[] {
  // Callers get the stored array itself, not a copy, so a message pushed by the route shows up in
  // an array fetched earlier.
  let inbox = inboxes.get(shop);
  if (!inbox) {
    inbox = [];
    inboxes.set(shop, inbox);
  }
  return inbox;
}

function formReply(form: ContactFormRow) {
  return {
    id: form.id,
    slug: form.slug,
    title: form.title,
    locale: form.locale,
    properties: {
      form: { content: form.form, fields: formTags(form.form) },
      messages: form.messages,
      additional_settings: { content: '', settings: [] },
    },
  };
}

const notFound = () => new WpError(404, 'wpcf7_not_found', 'The requested contact form was not found.');

export const contactFormRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;
  const formOf = (params: unknown) => {
    // The route pattern admits digits only, so the conversion cannot give NaN.
    const id = Number((params as { id: string }).id);
    const form = accountsOf(shop).contactForms.find((candidate) => candidate.id === id);
    if (!form) throw notFound();
    return form;
  };
  const send = (reply: FastifyReply, value: unknown) => reply.type(JSON_UTF8).send(JSON.stringify(value));

  app.get('/contact-forms/:id(^\\d+$)', (request, reply) => send(reply, formReply(formOf(request.params))));

  app.post('/contact-forms/:id(^\\d+$)/feedback', (request, reply) => {
    const form = formOf(request.params);
    // A body that is no object is read as an empty form, so its required fields are reported as
    // missing.
    const params: Params = isObject(request.body) ? request.body : {};
    // The tag is put into a selector and element ids in the reply, so other characters are
    // dropped. If nothing remains, a tag is built from the form id, such as "wpcf7-f45-o1".
    const unitTag =
      textParam(params, '_wpcf7_unit_tag').replace(/[^A-Za-z0-9_-]/g, '') || `wpcf7-f${form.id}-o1`;
    const named = formTags(form.form).filter((tag) => tag.name !== '');
    // A field adds at most one entry, because fieldProblem stops at the first problem it finds.
    const invalid = named.flatMap((tag) => {
      const problem = fieldProblem(tag, textParam(params, tag.name).trim());
      return problem === undefined
        ? []
        : [
            {
              into: `span.wpcf7-form-control-wrap[data-name="${tag.name}"]`,
              field: tag.name,
              message: form.messages[problem],
              idref: null,
              error_id: `${unitTag}-ve-${tag.name}`,
            },
          ];
    });
    if (invalid.length > 0) {
      return send(reply, {
        contact_form_id: form.id,
        status: 'validation_failed',
        message: form.messages.validation_error,
        posted_data_hash: '',
        into: `#${unitTag}`,
        invalid_fields: invalid,
      });
    }
    // Only names from the template are copied, which leaves out extras such as the unit tag.
    // Values are trimmed just as they were for the checks, so what is stored is what was
    // validated.
    const fields = Object.fromEntries(named.map((tag) => [tag.name, textParam(params, tag.name).trim()]));
    contactInbox(shop).push({ formId: form.id, fields });
    return send(reply, {
      contact_form_id: form.id,
      status: 'mail_sent',
      message: form.messages.mail_sent_ok,
      posted_data_hash: createHash('md5').update(JSON.stringify(fields)).digest('hex'),
      into: `#${unitTag}`,
      invalid_fields: [],
    });
  });
};
