import { memo, useEffect, useMemo, useState } from 'react';
import { Text, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { parseHtmlString } from '#/functions/helpers';
import { useThemeFace } from './use_theme_face';

import type { RichHtmlProps } from './rich_html_view';

export type { RichHtmlProps };

type RichHtmlModule = typeof import('./rich_html_view');

// The HTML renderer (its parser, style and URL libraries) weighs more than any block of the home:
// it is a module of its own, fetched when the first rich text is drawn, and until it arrives the
// text stands plain in its place.
let view: RichHtmlModule | null = null;
let loading: Promise<RichHtmlModule> | null = null;
let provided: (() => RichHtmlModule) | null = null;

/** Fetches the renderer once; a failed fetch is tried again by the next rich text drawn. */
export function loadRichHtml(): Promise<RichHtmlModule> {
  viewAtHand();
  loading ??= import('./rich_html_view').then(
    (loaded) => (view = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Hands the renderer over at once, taken at its first use (or, with null, takes it away again):
 * for a harness that draws rich texts without waiting for modules.
 */
export function provideRichHtml(provide: (() => RichHtmlModule) | null): void {
  provided = provide;
  view = null;
  loading = null;
}

function viewAtHand(): RichHtmlModule | null {
  if (view === null && provided !== null) {
    view = provided();
    loading = Promise.resolve(view);
  }
  return view;
}

/**
 * Shop-written HTML with the renderer's own styles. A tapped link goes to the device's apps or to
 * the app's web page, by the content link rule.
 */
export const RichHtml = memo(function RichHtml(props: RichHtmlProps) {
  const [loaded, setLoaded] = useState(viewAtHand);
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    loadRichHtml().then(
      (arrived) => live && setLoaded(arrived),
      // The text stays plain; it is no reason to break the page.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (loaded !== null) return <loaded.RichHtmlView {...props} />;
  return <PlainHtml html={props.html} color={props.color} />;
});

function PlainHtml({ html, color }: { html: string; color: string | undefined }) {
  const theme = useTheme();
  const face = useThemeFace();
  const text = useMemo(() => parseHtmlString(html), [html]);
  const { textAlign, writingDirection }: TextStyle = theme.fonts.bodyMedium;
  return (
    <Text style={[{ color: color ?? theme.colors.onSurface, textAlign, writingDirection }, face()]}>
      {text}
    </Text>
  );
}
