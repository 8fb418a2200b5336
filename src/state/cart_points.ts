import { parseHtmlString } from '#/functions/helpers';
import type { CartModel } from '#/models/cart/cart_model';

/** The reward-points texts the cart pages show: the offer to redeem, and what the order earns. */
export function pointsOffer(cart: CartModel): { redeem: string | null; earn: string | null } {
  const points = cart.points;
  if (points === null) return { redeem: null, earn: null };
  // Once the points discount is applied it shows as a coupon, and is not offered again.
  const applied = cart.coupons.some((coupon) => coupon.code.includes('points_redemption'));
  return {
    redeem: points.points > 0 && !applied ? parseHtmlString(points.message) : null,
    earn: points.pointsEarned > 0 ? parseHtmlString(points.earnPointsMessage) : null,
  };
}
