import { CheckoutFormBloc } from '#/blocs/checkout_form_bloc';
import type { AppStateModel } from '#/state/app_state_model';

const shared = new WeakMap<AppStateModel, CheckoutFormBloc>();

/** The one checkout state of the app, shared by the cart pages and every checkout step. */
export function checkoutBlocOf(model: AppStateModel): CheckoutFormBloc {
  let bloc = shared.get(model);
  if (bloc === undefined) {
    bloc = new CheckoutFormBloc(model.apiProvider, model);
    shared.set(model, bloc);
  }
  return bloc;
}
