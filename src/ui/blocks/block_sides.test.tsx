import { I18nManager } from 'react-native';
import { marginStyle, paddingStyle, sideStyle } from './block_sides';

// The phone swaps a style's left and right while its own flag reads right to left, so a length the
// settings give for the screen's left is named right there, and the reverse.
describe.each<[string, boolean, boolean]>([
  ['the flag off', false, false],
  ['the flag on', true, true],
])('on the phone with %s', (_, platformRightToLeft, swapped) => {
  let flag: jest.ReplaceProperty<boolean>;
  beforeEach(() => void (flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft)));
  afterEach(() => flag.restore());

  test.each([
    ['padding', 'paddingLeft', 'paddingRight'],
    ['margin', 'marginLeft', 'marginRight'],
    ['position', 'left', 'right'],
  ] as const)('the %s at the left and right', (property, leftKey, rightKey) => {
    expect(sideStyle(property, 24, 8)).toEqual(
      swapped ? { [leftKey]: 8, [rightKey]: 24 } : { [leftKey]: 24, [rightKey]: 8 },
    );
  });

  test('a side left undefined is not named', () => {
    expect(sideStyle('position', 12, undefined)).toEqual(swapped ? { right: 12 } : { left: 12 });
  });

  test('insets keep their top and bottom', () => {
    const insets = { left: 24, top: 3, right: 8, bottom: 5 };
    const [left, right] = swapped ? [8, 24] : [24, 8];
    expect(paddingStyle(insets)).toEqual({
      paddingLeft: left,
      paddingTop: 3,
      paddingRight: right,
      paddingBottom: 5,
    });
    expect(marginStyle(insets)).toEqual({
      marginLeft: left,
      marginTop: 3,
      marginRight: right,
      marginBottom: 5,
    });
  });
});
