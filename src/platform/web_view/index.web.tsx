import type { HtmlViewProps } from './web_view';

export * from './web_view';

/**
 * The document in a frame of its own origin: its scripts run but cannot reach the app, and every
 * link opens in a new browser tab rather than inside the frame.
 */
export function HtmlView({ html, onLoaded, testID }: HtmlViewProps) {
  const document = html.replace(/<html>/i, '<html><head><base target="_blank"></head>');
  return (
    <iframe
      data-testid={testID}
      title="Embedded page"
      srcDoc={document}
      sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms"
      onLoad={onLoaded}
      style={{ width: '100%', height: '100%', border: 0, flex: 1 }}
    />
  );
}
