import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { AppStateModel } from './app_state_model';
import { Favourites } from './favourites';
import { ShoppingCart } from './shopping_cart';
import type { ApiProvider } from '../resources/api_provider';
import type { ChangeNotifier } from './';
import { type ListenGate, useNotifier, useNotifierValue } from './hooks';
import { whenIdleAfterDrawing } from '../functions/after_first_drawing';

/** A notifier made when a screen first asks for it, and disposed with the scope that made it. */
class Lazy<T extends ChangeNotifier> {
  private made: T | undefined;

  constructor(private readonly make: () => T) {}

  get(): T {
    this.made ??= this.make();
    return this.made;
  }

  dispose(): void {
    this.made?.dispose();
    this.made = undefined;
  }
}

interface Scope {
  readonly model: AppStateModel;
  readonly cart: Lazy<ShoppingCart>;
  readonly favourites: Lazy<Favourites>;
}

const ScopeContext = createContext<Scope | null>(null);

function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error('The app-wide notifiers need AppProviders above the screen');
  return scope;
}

export interface AppProvidersProps {
  model: AppStateModel;
  apiProvider: ApiProvider;
  /**
   * The app's root: the cart's and the wishlist's first loads wait until the first screen is drawn
   * and the device idle, as the first screen shows neither. Without it they load when first asked for.
   */
  loadsAfterFirstDrawing?: boolean;
  children: ReactNode;
}

/**
 * Gives every screen below the app state and the app-wide cart and wishlist. The cart and the
 * wishlist are made when a screen first asks for them and load once the first screen is drawn;
 * each new scope (the app started again after the intro) has its own pair.
 */
export function AppProviders({
  model,
  apiProvider,
  loadsAfterFirstDrawing = false,
  children,
}: AppProvidersProps) {
  const [{ scope, drawn }] = useState(() => {
    let release: (() => void) | undefined;
    const firstDrawn = loadsAfterFirstDrawing
      ? new Promise<void>((resolve) => (release = resolve))
      : undefined;
    const made: Scope = {
      model,
      cart: new Lazy(() => new ShoppingCart(model, apiProvider, firstDrawn)),
      favourites: new Lazy(() => new Favourites(apiProvider, firstDrawn)),
    };
    return { scope: made, drawn: release };
  });
  useEffect(() => (drawn ? whenIdleAfterDrawing(drawn, 1000) : undefined), [drawn]);
  useEffect(
    () => () => {
      scope.cart.dispose();
      scope.favourites.dispose();
    },
    [scope],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** `listen: false` hands the model to a component that reads it when tapped, without drawing again on its changes. */
export interface Listening {
  /** False for none; a gate listens while it is open. */
  readonly listen?: boolean | ListenGate;
}

/** The app state; the component renders again on each of its changes, unless it does not listen. */
export function useAppState({ listen = true }: Listening = {}): AppStateModel {
  return useNotifier(useScope().model, listen);
}

/**
 * The app state where there is one, without listening; null outside the providers (a sheet drawn
 * in a portal host above them), for a component that has a default of its own.
 */
export function useAppStateIfProvided(): AppStateModel | null {
  return useContext(ScopeContext)?.model ?? null;
}

/** The app-wide cart; the component renders again on each of its changes, unless it does not listen. */
export function useShoppingCart({ listen = true }: Listening = {}): ShoppingCart {
  return useNotifier(useScope().cart.get(), listen);
}

/** The count on the cart's badges; the component renders again only when it changes. */
export function useCartCount(): number {
  return useNotifierValue(useScope().cart.get(), (cart) => cart.count);
}

/** The app-wide wishlist ids; the component renders again on each of their changes, unless it does not listen. */
export function useFavourites({ listen = true }: Listening = {}): Favourites {
  return useNotifier(useScope().favourites.get(), listen);
}
