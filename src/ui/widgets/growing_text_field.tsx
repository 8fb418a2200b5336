import { type ComponentProps, useState } from 'react';
import { Platform, type TextInputContentSizeChangeEvent } from 'react-native';
import { TextField } from './text_field';

type TextFieldProps = ComponentProps<typeof TextField>;

/** The height of one line of a growing field, and the room above and below its text. */
export const growingLine = { height: 24, inset: 16 } as const;

/** The lines a text of `contentHeight` (its insets included) takes, between 1 and `maxLines`. */
export function linesShown(contentHeight: number, maxLines: number): number {
  const lines = Math.round((contentHeight - 2 * growingLine.inset) / growingLine.height);
  return Math.min(maxLines, Math.max(1, lines));
}

/**
 * A text input that starts one line high and grows with its text up to `maxLines` lines; a
 * longer text scrolls inside it. The phones grow a multi-line input of their own accord and are
 * only held at the most; the browser's text area keeps the rows it is given, so there the rows
 * follow the text.
 */
export function GrowingTextField({
  maxLines,
  style,
  contentStyle,
  onContentSizeChange,
  ...rest
}: Omit<TextFieldProps, 'multiline' | 'numberOfLines'> & { readonly maxLines: number }) {
  const [lines, setLines] = useState(1);
  const grow = (event: TextInputContentSizeChangeEvent) => {
    onContentSizeChange?.(event);
    setLines(linesShown(event.nativeEvent.contentSize.height, maxLines));
  };
  return (
    <TextField
      {...rest}
      multiline
      numberOfLines={Platform.OS === 'web' ? lines : undefined}
      onContentSizeChange={grow}
      style={[style, { lineHeight: growingLine.height }]}
      contentStyle={[
        {
          paddingTop: growingLine.inset,
          paddingBottom: growingLine.inset,
          maxHeight: 2 * growingLine.inset + maxLines * growingLine.height,
        },
        contentStyle,
      ]}
    />
  );
}
