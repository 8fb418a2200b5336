/** The platform's in-app review prompt. */
export interface StoreReview {
  /** Whether the prompt can be shown here; false on platforms and builds without one. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the prompt; the platform may decide not to. */
  requestReview(): Promise<void>;
}
