import { BlocksModel, emptyBlocksModel } from '#/models/blocks_model';
import { Category } from '#/models/category_model';
import type { Customer } from '#/models/customer_model';
import { type Json, type JsonObject, decodeObject, isJsonObject } from '#/models/json';
import {
  CachedPreferenceStore,
  MemoryStorage,
  type PreferenceStore,
} from '#/platform/preferences/preferences';
import { fetchSettings } from '#/resources/requests/settings';
import { type HttpReply, TransportError } from '#/resources/transport';
import { type StateContext, isStoredText, preferenceKeys, storePreference } from './context';
import { reportFailure } from './failures';
import { whenIdleAfterDrawing } from '#/functions/after_first_drawing';

/** How a settings load ended. Only the reply of the latest load is ever taken. */
export type SettingsLoad =
  | { readonly outcome: 'applied' }
  | { readonly outcome: 'superseded' }
  | {
      readonly outcome: 'failed';
      readonly reason: 'network' | 'status' | 'malformed' | 'empty';
      /** For the customer: says what went wrong without anything of the reply. */
      readonly message: string;
    };

type FailedLoad = Extract<SettingsLoad, { outcome: 'failed' }>;
type SupersededLoad = Extract<SettingsLoad, { outcome: 'superseded' }>;
export type Fetched =
  | { readonly outcome: 'fetched'; readonly document: BlocksModel; readonly body: string }
  | FailedLoad
  | SupersededLoad;

const superseded: SupersededLoad = { outcome: 'superseded' };

/** The message for a settings load that got no usable document. */
function failure(reason: FailedLoad['reason'], detail?: unknown): FailedLoad {
  let message: string;
  if (reason === 'network') {
    message =
      detail instanceof TransportError ? detail.message : 'Could not reach the shop. Check your connection.';
  } else if (reason === 'status') {
    message = `The shop answered with an error (${String(detail)}). Please try again.`;
  } else if (reason === 'empty') {
    message = 'The shop has not set up its app home yet. Please try again later.';
  } else {
    message = 'The shop sent settings this app cannot read. Please try again later.';
  }
  return { outcome: 'failed', reason, message };
}

/** A settings load that took no document, as it goes to the failure report. */
export class SettingsLoadFailure extends Error {
  constructor(
    readonly reason: FailedLoad['reason'],
    message: string,
  ) {
    super(message);
    this.name = 'SettingsLoadFailure';
  }
}

/** The key of the cached document's private parts in the secure store. */
export const privatePartsKey = 'blocks_private';

/**
 * Of the signed-in customer, what the plain copy keeps: enough for a start from the cache to be
 * signed in (the tabs and gates ask only whether there is a customer, and whether a vendor),
 * nothing that reaches the person (names, e-mail, phone, addresses, picture).
 */
const plainCustomerKeys = ['id', 'role'];

/**
 * A settings document split for keeping: the plain copy, without the customer's contact details
 * and addresses or the shop's nonces (which let anyone post the shop's forms as this visitor),
 * and those private parts, marked with the plain copy they belong to.
 */
function splitPrivateParts(json: JsonObject): { plain: JsonObject; secret: JsonObject } {
  const plain: JsonObject = { ...json };
  const secret: JsonObject = {};
  if ('nonce' in json) {
    secret.nonce = json.nonce;
    delete plain.nonce;
  }
  const user = json.user;
  if (isJsonObject(user)) {
    // The meta entries are checked by the reader but never kept, and may hold anything.
    const { meta_data: _metaData, ...kept } = user;
    secret.user = kept;
    plain.user = Object.fromEntries(
      plainCustomerKeys.filter((key) => key in user).map((key) => [key, user[key]]),
    );
  }
  const plainText = JSON.stringify(plain);
  secret.of = textMark(plainText);
  return { plain, secret };
}

/** The cached document with its private parts put back, when they belong to that very copy. */
function withPrivateParts(plainText: string, plain: JsonObject, secret: Json | null): JsonObject {
  if (!isJsonObject(secret) || secret.of !== textMark(plainText)) return plain;
  const joined: JsonObject = { ...plain };
  if ('nonce' in secret) joined.nonce = secret.nonce;
  if (isJsonObject(secret.user) && isJsonObject(plain.user) && secret.user.id === plain.user.id) {
    joined.user = secret.user;
  }
  return joined;
}

/**
 * A short mark of a text (32-bit FNV-1a): the private parts and the plain copy are written one
 * after the other, and a start between the two writes must not join one document's customer to
 * another's.
 */
function textMark(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${text.length}:${hash.toString(16)}`;
}

/** How long one slice of the reading of a document's rest may hold the main thread, in ms. */
const readSlice = 8;

const clock = () => globalThis.performance?.now() ?? Date.now();

/**
 * Reads the rest of a document in slices, each once the device is idle, so that the shopper's
 * taps and scrolls come through between them.
 */
function readWhenIdle(document: BlocksModel): void {
  whenIdleAfterDrawing(() => {
    const end = clock() + readSlice;
    if (!document.readRest(() => clock() < end)) readWhenIdle(document);
  });
}

/** The "All" entry and the top-level categories of a document, in document order. */
export function mainCategoriesOf(document: BlocksModel): Category[] {
  const all = new Category(0, document.locale.all, '', '', 0, 0, '', null);
  return [all, ...document.categories.filter((category) => category.parent === 0)];
}

/**
 * The settings document the app shows and its cache in the preferences: loads, of which only the
 * latest one's reply is taken, and the cached copy that the next start shows at once.
 */
export class SettingsDocument {
  /** The document shown: an empty one until a document is taken (made only when asked for first). */
  get blocks(): BlocksModel {
    this.shown ??= emptyBlocksModel();
    return this.shown;
  }

  set blocks(document: BlocksModel) {
    this.shown = document;
  }

  private shown: BlocksModel | undefined;
  mainCategories: Category[] = [];
  reloadingBlocks = false;

  /** Numbers the settings loads; only the latest one's reply is taken. */
  private loadTicket = 0;
  /** Counts the documents taken, so that a cached one read meanwhile is not taken over a newer one. */
  private documentsTaken = 0;
  private loadsInFlight = 0;

  /**
   * `onTaken` hears of every document taken, before anyone is told. `secure` keeps the private
   * parts of the cached copy: the device's encrypted store on the phone, the page's memory in the
   * browser (where they come again with the fresh settings).
   */
  constructor(
    private readonly context: StateContext,
    private readonly onTaken: (document: BlocksModel) => void,
    private readonly secure: PreferenceStore = new CachedPreferenceStore(new MemoryStorage()),
  ) {}

  /**
   * Takes the cached settings document, without any request, so that the last known home and
   * customer show at once. A cache that cannot be read is dropped. True when one was taken.
   */
  async loadCached(): Promise<boolean> {
    const fetchedBefore = this.documentsTaken;
    const text = await this.context.preferences.getString(preferenceKeys.blocks);
    if (!isStoredText(text)) return false;
    // A fresh document that arrived while the cache was read is newer than the cache.
    if (this.documentsTaken !== fetchedBefore) return false;
    let plain: JsonObject;
    try {
      plain = decodeObject(text, 'blocks');
    } catch {
      await this.dropCached(text);
      return false;
    }
    const secret = await this.readPrivateParts();
    if (this.documentsTaken !== fetchedBefore) return false;
    let document: BlocksModel;
    try {
      document = BlocksModel.fromJson(withPrivateParts(text, plain, secret));
    } catch {
      await this.dropCached(text);
      return false;
    }
    this.take(document, 'emptyOrEqual');
    this.context.notify();
    return true;
  }

  /** Asks for the document; a reply that a later load, or a change of session, outdated is not read. */
  async fetch(): Promise<Fetched> {
    const ticket = ++this.loadTicket;
    let reply: HttpReply;
    this.loadsInFlight += 1;
    try {
      reply = await fetchSettings(this.context.apiProvider);
    } catch (error) {
      return ticket === this.loadTicket ? failure('network', error) : superseded;
    } finally {
      this.loadsInFlight -= 1;
    }
    // An older request's reply would put back what a newer one (another language, place or
    // customer) replaced.
    if (ticket !== this.loadTicket) return superseded;
    if (reply.statusCode !== 200) return failure('status', reply.statusCode);
    let document: BlocksModel;
    try {
      document = BlocksModel.fromJson(decodeObject(reply.body));
    } catch {
      return failure('malformed');
    }
    // A document without a home (a half-set-up shop, a plugin answering "{}") would replace the
    // home the customer has, here and in the cache, with a blank screen.
    if (!document.hasBlocks()) return failure('empty');
    return { outcome: 'fetched', document, body: reply.body };
  }

  /** The replies of the loads under way were asked for with a session that has ended. */
  outdateLoads(): void {
    this.loadTicket += 1;
  }

  /**
   * A load that took no document: one the shop refused or left empty is reported. The reload flag ends with the latest load, or with the last
   * one under way when none of them will be taken (after a logout, say).
   */
  endLoad(load: SettingsLoad): SettingsLoad {
    // The shop answered, but with nothing to take: the customer keeps the home held, so only the
    // report tells that the shop is wrong. A lost connection is the customer's, not the shop's.
    if (load.outcome === 'failed' && (load.reason === 'status' || load.reason === 'empty')) {
      reportFailure('The settings load', new SettingsLoadFailure(load.reason, load.message));
    }
    if (this.reloadingBlocks && (load.outcome !== 'superseded' || this.loadsInFlight === 0)) {
      this.reloadingBlocks = false;
      this.context.notify();
    }
    return load;
  }

  /**
   * Makes the document the one shown. The home screen fixes its number of category tabs when it
   * is made, so `equal` replaces them only when the count stays; `emptyOrEqual` also fills none.
   */
  take(document: BlocksModel, rule: 'emptyOrEqual' | 'equal'): void {
    this.documentsTaken += 1;
    this.blocks = document;
    // What the first screen drawn from it did not read is read once that screen is drawn, so
    // that neither a scroll nor a tap waits for it.
    readWhenIdle(document);
    if (document.themeError !== null) {
      console.error(
        `The shop's theme document was refused, the default themes stand: ${document.themeError}`,
      );
    }
    const main = mainCategoriesOf(document);
    if (
      (rule === 'emptyOrEqual' && this.mainCategories.length === 0) ||
      this.mainCategories.length === main.length
    ) {
      this.mainCategories = main;
    }
    this.onTaken(document);
  }

  /** Keeps the reply for the next start: its private parts in the secure store, the rest in the plain. */
  async cache(body: string): Promise<void> {
    let json: JsonObject;
    try {
      json = decodeObject(body);
    } catch (error) {
      // Only a reply that was read is cached; one that cannot be read again is not kept at all.
      reportFailure('Caching the settings', error);
      return;
    }
    const { plain, secret } = splitPrivateParts(json);
    // The secret side first: a start between the two writes finds parts that do not match the
    // plain copy, and leaves them out.
    if ('user' in secret || 'nonce' in secret) await this.storePrivateParts(secret);
    else await this.removePrivateParts();
    await storePreference(this.context, preferenceKeys.blocks, JSON.stringify(plain));
  }

  /** The stores of the document go until a document for the new place or language arrives. */
  dropStores(): void {
    this.blocks = this.blocks.withoutStores();
  }

  /**
   * Puts a customer who signed in into the document shown and into the cached copy, private parts
   * kept apart as ever: the next start, before the fresh settings come (or without a connection),
   * finds them signed in rather than the signed-out customer the copy was cached with.
   */
  async rememberCustomer(customer: Customer): Promise<void> {
    this.blocks = this.blocks.withUser(customer);
    const text = await this.context.preferences.getString(preferenceKeys.blocks);
    if (!isStoredText(text)) return;
    let plain: JsonObject;
    try {
      plain = decodeObject(text);
    } catch {
      await this.dropCached(text);
      return;
    }
    const json = withPrivateParts(text, plain, await this.readPrivateParts());
    // A fresh document cached meanwhile has the customer from the shop itself.
    if ((await this.context.preferences.getString(preferenceKeys.blocks)) !== text) return;
    json.user = customer.toJson();
    await this.cache(JSON.stringify(json));
  }

  /** Puts the customer into the document shown and takes the signed-out one out of the cache. */
  async forgetCustomer(customer: Customer): Promise<void> {
    this.blocks = this.blocks.withUser(customer);
    const text = await this.context.preferences.getString(preferenceKeys.blocks);
    if (!isStoredText(text)) {
      await this.removePrivateParts();
      return;
    }
    let json: JsonObject | null = null;
    try {
      json = decodeObject(text);
    } catch {
      await this.dropCached(text);
    }
    if (json !== null) {
      delete json.user;
      await this.cache(JSON.stringify(json));
    } else {
      await this.removePrivateParts();
    }
  }

  private async readPrivateParts(): Promise<Json | null> {
    try {
      const text = await this.secure.getString(privatePartsKey);
      return isStoredText(text) ? decodeObject(text) : null;
    } catch (error) {
      // Without them the cached home still shows; the fresh settings bring them again.
      reportFailure('Reading the private parts of the cached settings', error);
      return null;
    }
  }

  private async storePrivateParts(secret: JsonObject): Promise<void> {
    try {
      await this.secure.setString(privatePartsKey, JSON.stringify(secret));
    } catch (error) {
      reportFailure('Storing the private parts of the cached settings', error);
      await this.removePrivateParts();
    }
  }

  private async removePrivateParts(): Promise<void> {
    try {
      await this.secure.remove(privatePartsKey);
    } catch (error) {
      reportFailure('Removing the private parts of the cached settings', error);
    }
  }

  /** Removes a cached document that cannot be read, unless a newer one was stored meanwhile. */
  private async dropCached(text: string): Promise<void> {
    if ((await this.context.preferences.getString(preferenceKeys.blocks)) !== text) return;
    try {
      await this.context.preferences.remove(preferenceKeys.blocks);
    } catch (error) {
      reportFailure('Dropping the unreadable settings cache', error);
    }
    await this.removePrivateParts();
  }
}
