export { downloadsModelFromJson } from './downloads_model';
export { rewardPointsFromJson } from './reward_points_model';
export { subscriptionFromJson } from './subscription_model';
export { walletModelFromJson } from './wallet_model';
