import type { CouponModel } from '../models/cart/coupon_model';
import { fetchCoupons } from '../resources/requests/cart';
import { WooCommerceAPI } from '../resources/wc_api';
import { ValueSubject } from '../state';

/** The coupons of a date that have not expired, in the shop's order. */
export function unexpiredCoupons(coupons: readonly CouponModel[], now: Date): CouponModel[] {
  return coupons.filter((coupon) => coupon.dateExpires === null || coupon.dateExpires >= now);
}

/** The shop's coupons for the coupons page. */
export class CouponBloc {
  private static shared: WooCommerceAPI | undefined;
  coupons: CouponModel[] = [];
  readonly allCoupons = new ValueSubject<CouponModel[]>();

  constructor(private readonly api: Pick<WooCommerceAPI, 'getAsync'> = CouponBloc.wcApi()) {}

  /** The one REST client of every coupon list, made at first use. */
  static wcApi(): WooCommerceAPI {
    CouponBloc.shared ??= new WooCommerceAPI();
    return CouponBloc.shared;
  }

  /** Loads the first hundred coupons; a refusal is emitted as an error, for the page to say so. */
  async fetchCoupons(now: () => Date = () => new Date()): Promise<void> {
    try {
      this.coupons = unexpiredCoupons(await fetchCoupons(this.api), now());
      this.allCoupons.add(this.coupons);
    } catch (error) {
      this.allCoupons.addError(error);
    }
  }
}
