import { DomUtils, parseDocument } from 'htmlparser2';
import { parseHtmlString } from '../functions/helpers';
import { type ReviewModel, reviewModelFromJson } from '../models/review_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchReviewsOfProduct, postProductReview } from '../resources/requests/catalogue';
import { type HttpReply, TransportError } from '../resources/transport';
import { ValueSubject } from '../state/value_subject';
import { reportFailure } from '../state/app_state/failures';

/** The reviews of a product could not be loaded. */
export class ReviewsLoadError extends Error {
  constructor() {
    super('Error loading reviews');
    this.name = 'ReviewsLoadError';
  }
}

/** What the customer wrote in the review form. */
export interface ReviewForm {
  /** Empty for a signed-in customer: the shop takes the account's name and address. */
  readonly author: string;
  readonly email: string;
  readonly comment: string;
  /** The stars chosen, halves allowed. */
  readonly rating: number;
  /** The settings document's `unfiltered_html_comment` nonce. */
  readonly nonce: string;
}

/** How the shop answered a review: taken, or refused with the words to show the customer. */
export type ReviewOutcome =
  { readonly kind: 'accepted' } | { readonly kind: 'refused'; readonly message: string };

/** Shown when the shop refused a review without saying why. */
export const reviewNotSentText = 'Your review could not be sent. Please try again.';

/** The comment form's fields, in the order the shop's form has them. */
export function reviewFormMap(productId: number, form: ReviewForm): Map<string, string> {
  return new Map([
    ['author', form.author],
    ['email', form.email],
    ['comment', form.comment],
    // Always with its fraction: four stars are "4.0", three and a half "3.5".
    ['rating', Number.isInteger(form.rating) ? form.rating.toFixed(1) : String(form.rating)],
    ['_wp_unfiltered_html_comment', form.nonce],
    ['comment_post_ID', String(productId)],
  ]);
}

/**
 * The shop's answer to a posted review. The comment form leads a taken comment on to the
 * product's page; a refused one ends on WordPress's error page, whose message box says why.
 */
export function reviewOutcome(reply: HttpReply): ReviewOutcome {
  if (reply.statusCode >= 200 && reply.statusCode < 400) return { kind: 'accepted' };
  return { kind: 'refused', message: errorPageMessage(reply.body) || reviewNotSentText };
}

function errorPageMessage(html: string): string {
  const nodes = parseDocument(html).children;
  const box = DomUtils.findOne((element) => /\bwp-die-message\b/.test(element.attribs.class ?? ''), nodes);
  // A short plain-text refusal is the message itself; a longer page without the box is not ours to show.
  const text = box === null ? (html.length <= 300 && !/</.test(html) ? html : '') : DomUtils.textContent(box);
  return parseHtmlString(text).replace(/\s+/g, ' ').trim();
}

/**
 * The reviews of one product: loaded once for the sections of its page and its reviews screen,
 * which share one holder through `sharedReviews`.
 */
export class ReviewsBloc {
  /** The product's reviews in the shop's order; an error when they could not be loaded. */
  readonly allReviews = new ValueSubject<ReviewModel[]>();
  private started = false;
  /** Counts the loads sent; a reply counts only for the latest. */
  private loads = 0;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly productId: number,
  ) {}

  /** Loads the reviews, once; later calls do nothing. */
  ensureLoaded(): void {
    if (this.started) return;
    void this.getReviews();
  }

  /**
   * Loads the reviews. Only the latest load is shown: the list read again after a review was
   * taken is newer than a first load still on its way, whatever order they are answered in.
   */
  async getReviews(): Promise<void> {
    this.started = true;
    const load = ++this.loads;
    try {
      const reply = await fetchReviewsOfProduct(this.apiProvider, this.productId);
      if (load !== this.loads) return;
      if (reply.statusCode !== 200) throw new ReviewsLoadError();
      this.allReviews.add(reviewModelFromJson(reply.body));
    } catch (error) {
      if (load !== this.loads) return;
      reportFailure('Loading the reviews of a product', error);
      this.allReviews.addError(new ReviewsLoadError());
    }
  }

  /**
   * Sends a review and tells how the shop took it. A review the shop took may be published at
   * once, so the list is loaded again; one held for moderation just does not show yet.
   */
  async submitReview(form: ReviewForm): Promise<ReviewOutcome> {
    let outcome: ReviewOutcome;
    try {
      outcome = reviewOutcome(await postProductReview(this.apiProvider, reviewFormMap(this.productId, form)));
    } catch (error) {
      reportFailure('Sending a review', error);
      return {
        kind: 'refused',
        message: error instanceof TransportError ? error.message : reviewNotSentText,
      };
    }
    if (outcome.kind === 'accepted') void this.getReviews();
    return outcome;
  }
}

interface Held {
  readonly bloc: ReviewsBloc;
  holders: number;
}

const held = new WeakMap<ApiProvider, Map<number, Held>>();

function heldBy(api: ApiProvider): Map<number, Held> {
  let byProduct = held.get(api);
  if (byProduct === undefined) {
    byProduct = new Map();
    held.set(api, byProduct);
  }
  return byProduct;
}

/**
 * One reviews holder per product for as long as something shows it: the page's sections and the
 * reviews screen over the page share one load, and a page opened again later loads afresh.
 */
export const sharedReviews = {
  /** The holder of the product's reviews; made when nothing holds one. */
  of(api: ApiProvider, productId: number): ReviewsBloc {
    const byProduct = heldBy(api);
    let entry = byProduct.get(productId);
    if (entry === undefined) {
      entry = { bloc: new ReviewsBloc(api, productId), holders: 0 };
      byProduct.set(productId, entry);
    }
    return entry.bloc;
  },

  /** Keeps the holder shared until the returned release is called. */
  hold(bloc: ReviewsBloc): () => void {
    const byProduct = heldBy(bloc.apiProvider);
    // Released meanwhile by everything else, it is shared again; one made since then stays.
    if (!byProduct.has(bloc.productId)) byProduct.set(bloc.productId, { bloc, holders: 0 });
    const entry = byProduct.get(bloc.productId);
    if (entry === undefined || entry.bloc !== bloc) return () => undefined;
    entry.holders += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.holders -= 1;
      if (entry.holders === 0 && byProduct.get(bloc.productId) === entry) byProduct.delete(bloc.productId);
    };
  },
};
