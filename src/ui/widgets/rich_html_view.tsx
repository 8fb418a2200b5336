import { type ComponentProps, useMemo } from 'react';
import { type TextStyle, useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';
import { useTheme } from 'react-native-paper';
import { useNavigator } from '#/navigation';
import { urlLauncher } from '#/platform/url_launcher';
import type { ThemeFaceStyle } from '#/theme/paper_theme';
import { contentLinkTarget } from './content_links';
import { useThemeFace } from './use_theme_face';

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
  /** The colour of the whole text; the theme's text colour unless given. */
  readonly color?: string;
}

/**
 * Shop-written HTML with the renderer's own styles. A tapped link goes to the device's apps or to
 * the app's web page, by the content link rule.
 */
export function RichHtmlView({
  html,
  width,
  tagsStyles,
  inertLinks = false,
  ignoredDomTags,
  color,
}: RichHtmlProps) {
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
  const face = useThemeFace();
  // The page's start side, as the theme's own texts take it: a right-to-left page starts its
  // paragraphs on the right, which the renderer, aligning to the left, would not.
  const { textAlign, writingDirection }: TextStyle = theme.fonts.bodyMedium;
  const baseStyle = useMemo(
    () => ({ color: color ?? theme.colors.onSurface, textAlign, writingDirection, ...face() }),
    [color, theme.colors.onSurface, textAlign, writingDirection, face],
  );
  const boldStyle = useMemo(() => face('bold'), [face]);
  const fonts = useMemo(() => htmlFonts(baseStyle, boldStyle), [baseStyle, boldStyle]);
  const tagStyles = useMemo(() => boldIn(boldStyle, tagsStyles), [boldStyle, tagsStyles]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width ?? window.width}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      tagsStyles={tagStyles}
      systemFonts={fonts}
      ignoredDomTags={ignoredDomTags === undefined ? undefined : [...ignoredDomTags]}
    />
  );
}

// The elements the renderer draws bold of its own accord.
const boldTags = ['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th', 'dt'] as const;

/** The fonts the renderer may set text in: the platform's own and the theme's faces. */
function htmlFonts(...faces: ThemeFaceStyle[]): string[] {
  const named = faces.flatMap((face) => (face.fontFamily === undefined ? [] : [face.fontFamily]));
  return named.length === 0 ? defaultSystemFonts : [...defaultSystemFonts, ...new Set(named)];
}

/**
 * The styles by element with the bold elements set in the theme's bold face, under the page's own
 * styles for them: a bold word is drawn from the family's bold file, not thickened from its regular one.
 */
function boldIn(bold: ThemeFaceStyle, styles: MixedStyleRecord | undefined): MixedStyleRecord | undefined {
  if (bold.fontFamily === undefined) return styles;
  return { ...styles, ...Object.fromEntries(boldTags.map((tag) => [tag, { ...bold, ...styles?.[tag] }])) };
}
