import { type BookingModel, bookingModelFromJson } from '../models/booking_model';
import { JsonFormatError } from '../models/json';
import type { ApiProvider } from '../resources/api_provider';
import { fetchUserBookings } from '../resources/requests/booking';
import { type Paged, PagedList } from './paging';

/** The shop answered the booking list with a refusal or with something other than a list. */
export class BookingsLoadError extends Error {
  constructor(readonly statusCode: number) {
    super(
      statusCode === 200
        ? 'The shop sent an unreadable booking list'
        : `The shop refused the bookings (${statusCode})`,
    );
    this.name = 'BookingsLoadError';
  }
}

/**
 * The signed-in customer's bookings, page by page, for one visit of the bookings screen. One page
 * is asked for at a time and the page number moves on only when a page arrived, so a failed page
 * is asked for again; a page that comes back empty is the last.
 */
export class BookingsBloc {
  private readonly list: PagedList<BookingModel>;
  /** Records of the shop's pages that could not be read and were left out. */
  skipped = 0;

  constructor(readonly apiProvider: ApiProvider) {
    let lastCount = 0;
    this.list = new PagedList<BookingModel>({
      fetch: async (page) => {
        const reply = await fetchUserBookings(this.apiProvider, page);
        if (reply.statusCode !== 200) throw new BookingsLoadError(reply.statusCode);
        try {
          const read = bookingModelFromJson(reply.body);
          lastCount = read.bookings.length + read.skipped;
          this.skipped += read.skipped;
          return read.bookings;
        } catch (error) {
          if (error instanceof JsonFormatError) throw new BookingsLoadError(200);
          throw error;
        }
      },
      // A page of records that could not be read is still a page: only an empty one is the end.
      isLast: () => lastCount === 0,
    });
  }

  /** The pages, for the list that draws them. */
  get pages(): Paged<BookingModel> {
    return this.list;
  }

  /** Every booking loaded so far; a failed first page is its error. */
  get allOrders() {
    return this.list.items;
  }

  /** Whether a further page may come; false once a page came back empty. */
  get hasMoreOrderItems() {
    return this.list.hasMore;
  }

  /** True while a further page is on its way. */
  get loadingMore() {
    return this.list.loadingMore;
  }

  get hasMore(): boolean {
    return this.list.paging.more;
  }

  /** The first page afresh. */
  getOrders(): Promise<void> {
    return this.list.load();
  }

  /** The next page, when one may be asked for; a failure rejects and changes nothing. */
  loadMoreOrders(): Promise<void> {
    return this.list.loadMore();
  }
}
