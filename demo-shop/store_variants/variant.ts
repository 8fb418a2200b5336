/** Changes the settings document of one reply, as the plugin of that kind of shop would serve it. */
export type StoreVariantChange = (document: Record<string, unknown>) => void;
