export { checkoutBlocOf } from '#/ui/widgets/checkout_state';
