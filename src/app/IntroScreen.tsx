import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { StatusBar } from 'expo-status-bar';
import { ZephylIcon } from 'zephyl_icons';
import { introScreenOf } from '../models/blocks/layout_settings';
import type { AppStateModel } from '../state/app_state_model';
import { cssColorIsDark, introDesign } from './intro_slides';
import { LineIcon } from '#/ui/widgets/line_icon';

export interface IntroScreenProps {
  onDone: () => void;
  model: AppStateModel;
}

/**
 * The welcome slides of a first start, in the design the settings choose: skip goes to the last
 * slide, next to the following one, and done on the last ends the intro.
 */
export function IntroScreen({ onDone, model }: IntroScreenProps) {
  const theme = useTheme();
  const design = introDesign(introScreenOf(model.blocks.lumora_settings.pageLayout.introScreen));
  const [index, setIndex] = useState(0);
  const [done, setDone] = useState(false);
  const slide = design.slides[index];
  const last = index === design.slides.length - 1;
  const background = design.onPrimary ? theme.colors.primary : '#ffffff';
  const foreground = design.onPrimary ? theme.colors.onPrimary : '#000000';
  const primaryIsDark = cssColorIsDark(theme.colors.primary);
  const finish = () => {
    // Done runs the finishing action once, however often it is tapped.
    if (done) return;
    setDone(true);
    onDone();
  };

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="intro">
      <StatusBar style={primaryIsDark ? 'light' : 'dark'} />
      <View style={styles.slide} testID={`intro-slide-${index + 1}`}>
        <ZephylIcon menuIcon={slide.icon} size={design.showsTexts ? 160 : 240} color={foreground} />
        {design.showsTexts && (
          <>
            <Text
              accessibilityRole="header"
              numberOfLines={design.titleLines}
              style={[styles.centred, design.titleStyle, { color: foreground }]}
            >
              {slide.title}
            </Text>
            <Text
              numberOfLines={design.descriptionLines}
              style={[styles.centred, design.descriptionStyle, { color: foreground }]}
            >
              {slide.description}
            </Text>
          </>
        )}
      </View>
      <View style={styles.controls}>
        <IconButton
          accessibilityLabel="Skip"
          disabled={last}
          iconColor={foreground}
          size={25}
          icon={({ color }) => <ZephylIcon menuIcon="Icons.skip_next" color={color} size={25} />}
          onPress={() => setIndex(design.slides.length - 1)}
        />
        <View style={styles.dots}>
          {design.slides.map((_, position) => (
            <View
              key={position}
              style={[
                styles.dot,
                {
                  backgroundColor: foreground,
                  opacity: position === index ? 1 : design.onPrimary ? 0.5 : 0.2,
                },
              ]}
            />
          ))}
        </View>
        {last ? (
          <IconButton
            accessibilityLabel={model.blocks.locale.continueText}
            iconColor={foreground}
            size={25}
            icon={({ color }) => <ZephylIcon menuIcon="Icons.done" color={color} size={25} />}
            onPress={finish}
          />
        ) : (
          <IconButton
            accessibilityLabel="Next"
            iconColor={foreground}
            size={25}
            icon={({ color }) => <LineIcon menuIcon="Icons.arrow_forward" color={color} size={25} />}
            onPress={() => setIndex(index + 1)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  centred: { textAlign: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { flexDirection: 'row', gap: 10 },
  dot: { width: 20, height: 10, borderRadius: 4 },
});
