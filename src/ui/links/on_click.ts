import { navigator as appNavigator, type Navigator } from '#/navigation';
import { type AppStateModel, reportFailure, runUnawaited } from '#/state/app_state_model';
import { type Messenger, showSnackBarError } from '#/functions/messenger';
import type { MenuItem } from '#/models/blocks/block';
import type { Category } from '#/models/category_model';
import type { Favourites } from '#/state/favourites';
import type { Post } from '#/models/post_model';
import type { ShoppingCart } from '#/state/shopping_cart';
import type { StoreModel } from '#/models/store_model';
import { appInfo as platformAppInfo } from '#/platform/app_info';
import { type AppInfo, AppInfoError } from '#/platform/app_info/app_info';
import { storeReview } from '#/platform/review';
import type { StoreReview } from '#/platform/review/review';
import { shareSheet } from '#/platform/share';
import type { ShareSheet } from '#/platform/share/share';
import { urlLauncher } from '#/platform/url_launcher';
import type { UrlLauncher } from '#/platform/url_launcher/url_launcher';
import {
  brandLink,
  categoryLink,
  type LinkAction,
  linkStateOf,
  loginScreen,
  type OpenScreen,
  postLink,
  resolveLink,
  shareAppSubject,
  shareAppText,
  type StoreParams,
  storeLink,
  storeListingUrl,
  withinStore,
} from './link_resolution';

/** The device services a link may use. */
export interface LinkDevices {
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  readonly storeReview: StoreReview;
  readonly appInfo: AppInfo;
}

/** Where a link opens its screen; the app's navigator unless a test gives its own. */
export interface NavigationContext {
  readonly navigator?: Navigator;
  /** The store whose page the link is on: the product lists it opens list that store's products. */
  readonly storeParams?: StoreParams;
}

/** What a tapped link acts on: the calling screen's navigator, the app state and the app-wide notifiers. */
export interface LinkContext extends NavigationContext {
  readonly model: AppStateModel;
  readonly cart: ShoppingCart;
  readonly favourites: Favourites;
  /** The platform's own services unless a test gives fakes. */
  readonly devices?: LinkDevices;
  /** Where a link tells the customer it could not do its work; nothing is told without one. */
  readonly messenger?: Messenger | null;
}

/** Told when the customer is still logged in after tapping Logout. */
export const logoutFailedMessage = 'Could not log out. Please check your connection and try again.';

function platformDevices(): LinkDevices {
  return {
    urlLauncher: urlLauncher(),
    shareSheet: shareSheet(),
    storeReview: storeReview(),
    appInfo: platformAppInfo(),
  };
}

/** Opens the screen a link names, through the screen table. */
export function openScreen(action: OpenScreen, context: NavigationContext): Promise<unknown> {
  const navigator = context.navigator ?? appNavigator;
  const opened = withinStore(action, context.storeParams);
  return navigator.openScreen(opened.screen, { title: opened.title, given: opened.given });
}

async function rateApp(devices: LinkDevices): Promise<void> {
  if (await devices.storeReview.isAvailable()) {
    runUnawaited(devices.storeReview.requestReview(), 'The review request');
    return;
  }
  const packageName = await devices.appInfo.packageName();
  if (packageName === null) return;
  runUnawaited(devices.urlLauncher.launch(storeListingUrl(packageName)), 'Opening the store listing');
}

async function shareApp(devices: LinkDevices): Promise<void> {
  let packageName: string | null;
  try {
    packageName = await devices.appInfo.packageName();
  } catch (error) {
    // Without the app's identity there is nothing to share; the tap just ends.
    if (error instanceof AppInfoError) return;
    throw error;
  }
  if (packageName === null) return;
  runUnawaited(
    devices.shareSheet.share({ text: shareAppText(packageName), subject: shareAppSubject }),
    'Sharing the app',
  );
}

/** Carries out a decided link action. */
async function performLinkAction(action: LinkAction, context: LinkContext): Promise<void> {
  switch (action.kind) {
    case 'nothing':
      return;
    case 'push':
      void openScreen(action, context);
      return;
    case 'login':
      // The session may be another one after the login screen: the wishlist and the cart follow it.
      await openScreen(loginScreen, context);
      runUnawaited(context.favourites.getWishList(), 'Reloading the wishlist');
      runUnawaited(context.cart.getCart(), 'Reloading the cart');
      return;
    case 'logout': {
      // A logout the shop refused, or that never reached it, leaves the customer logged in, with
      // their wishlist and cart; they are told, so that the tap does not look dead.
      let loggedOut = false;
      try {
        loggedOut = await context.model.logout();
      } catch (error) {
        reportFailure('Logging out', error);
      }
      if (!loggedOut) {
        if (context.messenger) showSnackBarError(context.messenger, logoutFailedMessage);
        return;
      }
      context.favourites.clear();
      runUnawaited(context.cart.getCart(), 'Reloading the cart');
      return;
    }
    case 'launch':
      // A link no application takes opens nothing, and nothing is shown.
      await (context.devices ?? platformDevices()).urlLauncher.launch(action.link);
      return;
    case 'rateApp':
      await rateApp(context.devices ?? platformDevices());
      return;
    case 'shareApp':
      await shareApp(context.devices ?? platformDevices());
      return;
  }
}

/**
 * Follows a configured link: a banner, button, icon, list tile, menu or account entry. Callers
 * do not wait for it, so it never fails: what goes wrong on the way is reported and the tap ends.
 */
export async function onItemClick(item: MenuItem, context: LinkContext): Promise<void> {
  try {
    await performLinkAction(resolveLink(item, linkStateOf(context.model)), context);
  } catch (error) {
    reportFailure(`The "${item.linkType}" link`, error);
  }
}

export function onCategoryClick(category: Category, context: NavigationContext = {}): void {
  void openScreen(categoryLink(category), context);
}

export function onBrandClick(brand: Category, context: NavigationContext = {}): void {
  void openScreen(brandLink(brand), context);
}

export function onStoreClick(store: StoreModel, context: NavigationContext = {}): void {
  void openScreen(storeLink(store), context);
}

export function onPostClick(post: Post, context: NavigationContext = {}): void {
  void openScreen(postLink(post), context);
}
