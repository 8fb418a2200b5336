import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { useSystemTextScale } from '#/platform/presentation';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useLoadedFace } from 'zephyl_font';
import type { Block } from '#/models/blocks/block';
import { useScreenInView } from '#/navigation';
import { cardShadow } from '../banners/banner_layout';
import { useChildClick } from '../banners/picture_card';
import type { BlockWidgetProps } from '../block_widget_props';
import { insetsOf, lengthOf } from '../block_layout';
import { marginStyle, paddingStyle } from '../block_sides';
import { labelStyle } from '../buttons/button_look';
import { blockBackground } from '../sliver_block_decision';
import { animationKind, entryDuration, nextEntry, sweepColours, textFrame } from './animated_text_sequence';

/** The colour sweep's colours where the settings give none: purple, blue, yellow and red. */
const defaultSweep = ['#9C27B0', '#2196F3', '#FFEB3B', '#F44336'];
/** How often the animation is redrawn. */
const tick = 50;

interface Playing {
  readonly index: number;
  readonly round: number;
  /** Milliseconds since the entry started; past its duration it holds for the pause. */
  readonly elapsed: number;
}

/**
 * The entry on show and how far it has played. It plays while its screen is in view; covered by
 * another screen it holds, and back in view it plays on from where it was.
 */
function useSequence(block: Block): Playing | null {
  const settings = block.blockSettings;
  const kind = animationKind(settings.type);
  const inView = useScreenInView();
  const [playing, setPlaying] = useState<Playing | null>({ index: 0, round: 0, elapsed: 0 });
  useEffect(() => {
    // Another block starts its play afresh.
    setPlaying({ index: 0, round: 0, elapsed: 0 });
  }, [block]);
  useEffect(() => {
    const count = block.children.length;
    if (count === 0 || !inView) return undefined;
    const timer = setInterval(() => {
      setPlaying((now) => {
        if (now === null) return now;
        const text = block.children[now.index]?.description ?? '';
        const length = entryDuration(kind, text, settings.speed) + Math.max(0, settings.autoplayDelay);
        if (now.elapsed + tick < length) return { ...now, elapsed: now.elapsed + tick };
        const next = nextEntry(now.index, count, now.round, settings);
        // The last entry of the last round stays on show once played.
        if (next !== null) return { ...next, elapsed: 0 };
        // Held as it is, the state draws nothing again.
        return now.elapsed === length ? now : { ...now, elapsed: length };
      });
    }, tick);
    return () => clearInterval(timer);
  }, [block, kind, settings, inView]);
  return playing;
}

/** The letters of a colour sweep, each in the colour the passing band gives it. */
function SweptLetters({ text, colours, sweep }: { text: string; colours: readonly string[]; sweep: number }) {
  const letters = Array.from(text);
  const shades = sweepColours(letters.length, colours.length, sweep);
  // Neighbours of one colour go in one run, so a long text is a few runs, not a run a letter.
  const runs: { colour: string; text: string }[] = [];
  letters.forEach((letter, index) => {
    const colour = colours[shades[index]];
    const last = runs.at(-1);
    if (last !== undefined && last.colour === colour) last.text += letter;
    else runs.push({ colour, text: letter });
  });
  return runs.map((run, index) => (
    <Text key={index} style={{ color: run.colour }}>
      {run.text}
    </Text>
  ));
}

/** How high a letter of the wave rises at its crest, in sizes of its text. */
const waveHeight = 0.4;

/** Letters of the scripts written from right to left, whose letters also join up within a word. */
const rightToLeftScript = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * A text whose letters rise and fall in turn; words stay whole where the line breaks. The letters
 * run in the text's own reading direction, whatever the page's; a text in a right-to-left script
 * lifts whole words, since its letters cut apart would lose their joins.
 */
function WavyText({
  text,
  lifts,
  style,
  centred,
}: {
  text: string;
  lifts: readonly number[];
  style: StyleProp<TextStyle>;
  centred: boolean;
}) {
  const size = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontSize ?? defaultFontSize;
  const rightToLeft = rightToLeftScript.test(text);
  const letters = Array.from(text);
  const words: { start: number; letters: string[] }[] = [];
  letters.forEach((letter, index) => {
    const last = words.at(-1);
    if (last === undefined || letter === ' ' || last.letters[0] === ' ')
      words.push({ start: index, letters: [letter] });
    else last.letters.push(letter);
  });
  const lifted = (lift: number) => [style, { transform: [{ translateY: -waveHeight * size * lift }] }];
  return (
    <View
      testID="animated-text-shown"
      accessible
      accessibilityLabel={text}
      style={[
        styles.wave,
        { direction: rightToLeft ? 'rtl' : 'ltr', justifyContent: centred ? 'center' : 'flex-start' },
      ]}
    >
      {words.map((word) =>
        rightToLeft ? (
          <Text
            key={word.start}
            style={lifted(Math.max(0, ...word.letters.map((_, offset) => lifts[word.start + offset] ?? 0)))}
          >
            {word.letters.join('')}
          </Text>
        ) : (
          <View key={word.start} style={styles.word}>
            {word.letters.map((letter, offset) => (
              <Text key={offset} style={lifted(lifts[word.start + offset] ?? 0)}>
                {letter}
              </Text>
            ))}
          </View>
        ),
      )}
    </View>
  );
}

/** A text's line height where its style sets none: about that of the system's own faces. */
const lineHeightPerSize = 1.2;
/** The text size of a text whose style sets none. */
const defaultFontSize = 14;

/**
 * How many lines of text in `style` fit whole in a card `height` high at the system text size
 * `fontScale`: at least one.
 */
function linesInCard(height: number, style: TextStyle | undefined, fontScale: number): number {
  const lineHeight = style?.lineHeight ?? (style?.fontSize ?? defaultFontSize) * lineHeightPerSize;
  return Math.max(1, Math.floor(height / (lineHeight * fontScale)));
}

/**
 * A block's descriptions played one after another in one card, by the block's animation kind. The
 * card keeps its height at any system text size: a text shows the lines that fit in it, ending in
 * an ellipsis where it is cut.
 */
export function AnimatedTextList({ sliver }: BlockWidgetProps<'AnimatedTextList'>) {
  const { block } = sliver;
  const theme = useTheme();
  const open = useChildClick();
  const playing = useSequence(block);
  const fontScale = useSystemTextScale();
  const child = playing === null ? undefined : (block.children[playing.index] ?? block.children[0]);
  const own = useLoadedFace(
    child === undefined || child.textStyle === null ? undefined : labelStyle(child.textStyle),
  );
  // A block without children has nothing to play and shows nothing.
  if (child === undefined || playing === null) return null;
  const settings = block.blockSettings;
  const kind = animationKind(settings.type);
  const duration = entryDuration(kind, child.description, settings.speed);
  const frame = textFrame(kind, child.description, playing.elapsed, duration);
  const radius = lengthOf(block.borderRadius);
  const centred = block.headerAlign === 'top_center';
  const sweep =
    settings.colorizeColors.length > 0 ? settings.colorizeColors.map((c) => c.toCss()) : defaultSweep;
  const style = kind === 'colorize' ? (own ?? styles.horizon) : own;
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  const textAlign = centred ? 'center' : 'left';
  const shown =
    frame.lifts !== null ? (
      <WavyText text={frame.text} lifts={frame.lifts} style={style} centred={centred} />
    ) : (
      <Text
        testID="animated-text-shown"
        numberOfLines={linesInCard(lengthOf(block.childHeight), flat, fontScale)}
        style={[{ textAlign }, style]}
      >
        {kind === 'colorize' ? (
          <SweptLetters text={frame.text} colours={sweep} sweep={frame.sweep} />
        ) : (
          frame.text
        )}
        {frame.cursor ? '_' : ''}
      </Text>
    );
  return (
    <View testID="animated-text" style={marginStyle(insetsOf(block.blockMargin))}>
      <View
        style={[
          { backgroundColor: blockBackground(block, theme.dark).toCss() },
          paddingStyle(insetsOf(block.blockPadding)),
        ]}
      >
        <View
          style={{
            margin: lengthOf(block.crossAxisSpacing),
            borderRadius: radius,
            overflow: 'hidden',
            boxShadow: cardShadow(block.elevation),
          }}
        >
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel={block.children[0].description === '' ? 'Text' : block.children[0].description}
            // Whichever text shows, the card opens the first child's link.
            onPress={() => open(block.children[0])}
            borderless={false}
            style={[styles.card, { height: lengthOf(block.childHeight), borderRadius: radius }]}
            testID="animated-text-card"
          >
            <View
              pointerEvents="none"
              testID="animated-text-frame"
              style={[
                styles.fill,
                {
                  alignItems: centred ? 'center' : 'flex-start',
                  opacity: frame.opacity,
                  // A rolling text comes in from above the card and goes out below it.
                  transform: [
                    { translateY: frame.offset * lengthOf(block.childHeight) },
                    { scale: frame.scale },
                  ],
                },
              ]}
            >
              {shown}
            </View>
          </TouchableRipple>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { justifyContent: 'center' },
  fill: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  horizon: { fontFamily: 'Horizon', fontSize: 50 },
  wave: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  word: { flexDirection: 'row' },
});
