import { createContext, type ReactNode, useContext } from 'react';
import type { StoreParams } from './link_resolution';

const StoreScopeContext = createContext<StoreParams>({});

/**
 * Marks what it draws as a store's own: the blocks of a store's home page. The product lists
 * their links and "View All" open ask for that store's products, by the store's request
 * parameters.
 */
export function StoreScope({
  params,
  children,
}: {
  readonly params: StoreParams;
  readonly children: ReactNode;
}) {
  return <StoreScopeContext.Provider value={params}>{children}</StoreScopeContext.Provider>;
}

/** The request parameters of the store whose page draws the caller; none outside a store. */
export function useStoreParams(): StoreParams {
  return useContext(StoreScopeContext);
}
