import { placeholderScreen } from '../widgets/placeholder_screen';

// The customer's screens still to come; each opens as a labelled placeholder.
export const DownloadsPage = placeholderScreen('DownloadsPage');
export const DeleteAccount = placeholderScreen('DeleteAccount');
export const SubscriptionOrders = placeholderScreen('SubscriptionOrders');
export const SettingsPage = placeholderScreen('SettingsPage');
export const LanguagePage = placeholderScreen('LanguagePage');
export const CurrencyPage = placeholderScreen('CurrencyPage');
export const WooCSCurrencies = placeholderScreen('WooCSCurrencies');
