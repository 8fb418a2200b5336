/*
 * Renders a multiline field once for each line-end case and checks on which side its character
 * counter is aligned. The value "Lovely" has six letters, so the counter is found by its text,
 * 6/1000.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { drawnLaidOut, lineEndCases } from '#/ui/testing/line_end';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { FormField } from './form_field';

setUpScreenTests();

// The counter stands at the line's end.
test.each(lineEndCases)(
  'laid out %p with the platform flag %p, the counter is aligned %p',
  (direction, platformRightToLeft, side) =>
    drawnLaidOut(
      <FormField label="Your review" value="Lovely" onChange={() => undefined} multiline />,
      direction,
      platformRightToLeft,
      () => expect(StyleSheet.flatten(screen.getByText('6/1000').props.style).textAlign).toBe(side),
    ),
);
