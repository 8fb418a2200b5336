import { parseHtmlString } from '../functions/helpers';
import { type WalletModel, walletModelFromJson } from '../models/account/wallet_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchWalletTransactions, topUpWallet } from '../resources/requests/account';
import type { HttpReply } from '../resources/transport';
import { AccountLoadError, unreadableAnswer } from './customer_bloc';
import { PagedList } from './paging';

const walletLoadFailed = 'Failed to load wallet';

/** The first error notice of a page the shop answered a form with, as plain text. */
function errorNoticeOf(html: string): string | null {
  const list = /<ul[^>]*class="[^"]*\bwoocommerce-error\b[^"]*"[^>]*>([\s\S]*?)<\/ul>/i.exec(html);
  if (list === null) return null;
  const item = /<li[^>]*>([\s\S]*?)<\/li>/i.exec(list[1]);
  const text = parseHtmlString(item === null ? list[1] : item[1]).trim();
  return text === '' ? null : text;
}

/**
 * Why the wallet plugin did not take a top-up, or null when it did. It answers as it answers a
 * browser: the cart page once the top-up is in the cart, or its form again with an error notice.
 */
export function topUpRefusal(reply: HttpReply): string | null {
  const notice = errorNoticeOf(reply.body);
  if (reply.statusCode !== 200) return notice ?? 'The shop did not take the top-up. Please try again.';
  return notice;
}

/** The customer's wallet: its transactions, newest first, page by page, and the top-up. */
export class WalletBloc {
  /** The pages as the screen draws them. */
  readonly pages: PagedList<WalletModel>;

  constructor(readonly apiProvider: ApiProvider) {
    this.pages = new PagedList({
      fetch: async (page) => {
        const reply = await fetchWalletTransactions(apiProvider, page);
        if (reply.statusCode !== 200) throw new AccountLoadError(walletLoadFailed);
        try {
          return walletModelFromJson(reply.body);
        } catch {
          throw new AccountLoadError(unreadableAnswer);
        }
      },
      // The plugin pages its table without telling the page size: only an empty page is the end.
      isLast: (items) => items.length === 0,
    });
  }

  /** The transactions so far; a failed first page is its error. */
  get allTransactions() {
    return this.pages.items;
  }

  get loadingMore() {
    return this.pages.loadingMore;
  }

  load(): Promise<void> {
    return this.pages.load();
  }

  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  /**
   * Asks the wallet plugin to put a top-up of the amount into the cart; the result is the
   * reason it refused, or null when it took it. Fails only when no reply came.
   */
  async addBalance(amount: string, nonce: string): Promise<string | null> {
    return topUpRefusal(await topUpWallet(this.apiProvider, amount, nonce));
  }
}
