/** How a share ended: sent on, closed by the customer, or no share sheet on this platform. */
export type ShareResult = 'shared' | 'dismissed' | 'notAvailable';

export interface ShareContent {
  readonly text: string;
  /** The subject of a mail, or the title of the sheet where the platform shows one. */
  readonly subject?: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareResult>;
}
