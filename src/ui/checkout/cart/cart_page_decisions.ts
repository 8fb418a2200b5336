export { pointsOffer } from '#/ui/widgets/cart_points';
