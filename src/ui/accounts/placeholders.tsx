import { placeholderScreen } from '../widgets/placeholder_screen';

// The customer's screens still to come; each opens as a labelled placeholder.
export const Wallet = placeholderScreen('Wallet');
export const RewardPoints = placeholderScreen('RewardPoints');
export const CustomerAddress = placeholderScreen('CustomerAddress');
export const ReferAndEarn = placeholderScreen('ReferAndEarn');
