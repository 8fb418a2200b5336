import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSystemTextScale } from '#/platform/presentation';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { parseHtmlString } from '#/functions/helpers';

const gapAbove = 8;
const gapUnderTitle = 4;
const gapAboveFooter = 4;
const gapBelow = 8;

/** The line heights of a record's texts at the system's text size of 1. */
export interface RecordLineHeights {
  readonly title: number;
  readonly excerpt: number;
  /** The one line under the excerpt (a store's rating), when there is one. */
  readonly footer?: number;
}

/**
 * How many lines of a record's excerpt a card of a set height shows in the `room` under its
 * picture, at the system text size `fontScale`: the lines that fit whole under the title and above
 * the footer line, when there is one. Without a footer at least one line shows; with one, where no
 * line fits (the largest text sizes) the excerpt is left out and the footer keeps its place.
 */
export function excerptLinesThatFit(room: number, fontScale: number, lineHeights: RecordLineHeights): number {
  const footer = lineHeights.footer === undefined ? 0 : gapAboveFooter + lineHeights.footer * fontScale;
  const space = room - gapAbove - lineHeights.title * fontScale - gapUnderTitle - gapBelow - footer;
  const lines = Math.floor(space / (lineHeights.excerpt * fontScale));
  return lineHeights.footer === undefined ? Math.max(1, lines) : Math.max(0, lines);
}

interface RecordTextsProps {
  readonly title: string;
  readonly excerpt: string;
  /**
   * The height the texts have in a card of a set height; without it the excerpt shows whole.
   * With it the excerpt shows the lines that fit at the system's text size, ending in an
   * ellipsis where it is cut, or none where no line fits above the footer.
   */
  readonly room?: number;
  /** One line under the excerpt (a store's rating), with its own gap of 4 above it. */
  readonly footer?: ReactNode;
}

/** A post's or store's plain title on one line over its plain excerpt, in the error colour. */
export function RecordTexts({ title, excerpt, room, footer }: RecordTextsProps) {
  const theme = useTheme();
  const fontScale = useSystemTextScale();
  const excerptLines =
    room === undefined
      ? undefined
      : excerptLinesThatFit(room, fontScale, {
          title: theme.fonts.titleMedium.lineHeight,
          excerpt: theme.fonts.bodyMedium.lineHeight,
          footer: footer === undefined ? undefined : theme.fonts.bodySmall.lineHeight,
        });
  return (
    <View style={{ paddingTop: gapAbove }}>
      <Text variant="titleMedium" numberOfLines={1}>
        {parseHtmlString(title)}
      </Text>
      {excerptLines !== 0 && (
        <Text
          variant="bodyMedium"
          numberOfLines={excerptLines}
          style={{ marginTop: gapUnderTitle, fontSize: 12, color: theme.colors.error }}
        >
          {parseHtmlString(excerpt)}
        </Text>
      )}
      {footer}
    </View>
  );
}
