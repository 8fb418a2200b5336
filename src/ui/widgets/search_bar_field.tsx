import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { navigator as appNavigator, type Navigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { ChangeNotifier } from '#/state';
import { useNotifier } from '#/state/hooks';
import { searchHintColor, searchIconColor } from './search_colors';

/**
 * The text of a search field, owned by the page that shows the field: the page reads it and may
 * set it (a popular search tapped), and it outlives any rebuild of the field.
 */
export class TextController extends ChangeNotifier {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    this.notifyListeners();
  }
}

export interface SearchBarFieldProps {
  /** Called with the whole text after every change; the page does the searching. */
  onChanged: (text: string) => void;
  controller: TextController;
  hintText: string;
  navigator?: Navigator;
  /** The test id of the text input. */
  inputTestID?: string;
}

// The search fields' own greys, so the box looks the same on every shop theme.

/** The editable search box that a search page shows as its app-bar title. */
export function SearchBarField({
  onChanged,
  controller,
  hintText,
  navigator = appNavigator,
  inputTestID,
}: SearchBarFieldProps) {
  const model = useAppState();
  const theme = useTheme();
  useNotifier(controller);
  // Read once: a settings refresh does not reshape a field that is already on screen.
  const [borderRadius] = useState(() => model.blocks.lumora_settings.appBarStyle.borderRadius);
  const dark = theme.dark;
  // Behind a back button the box starts at once; as a tab page it keeps off the edge.
  const startInset = navigator.canPop() ? 0 : 24;
  const input = useRef<TextInput>(null);
  return (
    <View style={{ paddingStart: startInset, paddingEnd: 24 }} testID="search-bar-field">
      {/* The whole box is where one taps to type, its icon and its edges too; a screen reader
          finds the field inside it. */}
      <Pressable
        testID="search-bar-box"
        accessible={false}
        onPress={() => input.current?.focus()}
        style={[
          styles.box,
          {
            borderRadius,
            backgroundColor: dark ? '#000000' : '#ffffff',
            borderColor: dark ? 'rgba(255, 255, 255, 0.2)' : 'rgba(0, 0, 0, 0.2)',
          },
        ]}
      >
        <View style={styles.icon}>
          <ZephylIcon
            menuIcon={model.blocks.lumora_settings.searchIcon}
            color={searchIconColor(dark).toCss()}
            size={20}
          />
        </View>
        <TextInput
          ref={input}
          value={controller.text}
          onChangeText={(text) => {
            controller.text = text;
            onChanged(text);
          }}
          placeholder={hintText}
          placeholderTextColor={searchHintColor(dark).toCss()}
          accessibilityLabel={hintText}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          clearButtonMode="never"
          testID={inputTestID}
          style={[
            styles.input,
            noFocusRing,
            {
              fontFamily: theme.fonts.titleMedium.fontFamily,
              color: dark ? '#ffffff' : '#000000',
              // The theme's side of a line's start: the hint of an empty box too starts next to
              // the icon in right to left.
              textAlign: (theme.fonts.titleMedium as TextStyle).textAlign ?? 'left',
            },
          ]}
        />
      </Pressable>
    </View>
  );
}

// The box itself shows where one types: in the browser no focus ring is drawn inside it.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 7,
  },
  // 12 from the box's edge, inside its padding of 7.
  icon: { marginStart: 5, marginEnd: 6 },
  // The box's spacing of 7 above and below lies inside the field, so the field is as tall as the box.
  input: { flex: 1, fontSize: 17, fontWeight: '400', paddingHorizontal: 0, paddingVertical: 7 },
});
