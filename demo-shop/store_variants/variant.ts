/**
 * Changes the settings document of one reply, as the plugin of that kind of shop would serve it.
 * `serve` fills blocks of its own with the products they name, as the stored blocks are served.
 */
export type StoreVariantChange = (
  document: Record<string, unknown>,
  serve: (blocks: unknown[]) => unknown,
) => void;
