export { DownloadsModel, downloadsModelFromJson } from './downloads_model';
export { Item, RewardPointsModel, rewardPointsFromJson } from './reward_points_model';
export { SubscriptionDate, SubscriptionModel, subscriptionFromJson } from './subscription_model';
export { WalletModel, walletModelFromJson } from './wallet_model';
