import { type ComponentProps, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { useTheme } from 'react-native-paper';
import { useNavigator } from '#/navigation';
import { urlLauncher } from '#/platform/url_launcher';
import { contentLinkTarget } from './content_links';

export interface RichHtmlProps {
  readonly html: string;
  /** The width the text is laid out in; the window's unless given. */
  readonly width?: number;
  /** Styles by element name, over the renderer's own. */
  readonly tagsStyles?: ComponentProps<typeof RenderHtml>['tagsStyles'];
  /** Links draw as text and open nothing: for descriptions whose links the page does not follow. */
  readonly inertLinks?: boolean;
  /** Elements left out whole, such as the frames a description may carry. */
  readonly ignoredDomTags?: readonly string[];
}

/**
 * Shop-written HTML with the renderer's own styles. A tapped link goes to the device's apps or to
 * the app's web page, by the content link rule.
 */
export function RichHtmlView({ html, width, tagsStyles, inertLinks = false, ignoredDomTags }: RichHtmlProps) {
  const window = useWindowDimensions();
  const navigator = useNavigator();
  const theme = useTheme();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (inertLinks) return;
          const target = contentLinkTarget(href);
          // A link no app takes changes nothing on screen.
          if (target.kind === 'launch') void urlLauncher().launch(target.link);
          if (target.kind === 'webView')
            void navigator.openScreen('WebViewPage', {
              title: 'Web page',
              given: { link: target.link, title: null },
            });
        },
      },
    }),
    [navigator, inertLinks],
  );
  const baseStyle = useMemo(() => ({ color: theme.colors.onSurface }), [theme.colors.onSurface]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width ?? window.width}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={ignoredDomTags === undefined ? undefined : [...ignoredDomTags]}
    />
  );
}
