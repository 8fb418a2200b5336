/** A web view of an HTML document the shop wrote, whose links open outside it. */

export interface HtmlViewProps {
  /** The whole document. */
  readonly html: string;
  /** Called once, when the document has finished loading. */
  readonly onLoaded: () => void;
  readonly testID?: string;
}

/** The document of an HTML fragment. */
export function htmlDocument(fragment: string): string {
  return `<html><body>${fragment}</body></html>`;
}
