import { drawnFace as drawnInBrowserAndIos } from './face_style';
import { drawnFace as drawnOnAndroid } from './face_style.android';

// Android keeps a loaded face for the upright regular style only, and draws a text that asks it
// for bold or italic in the system's face; the browser and iOS match the weight to the face's own.
test.each([
  ['the browser and iOS', drawnInBrowserAndIos, { fontWeight: 700, fontStyle: 'italic' }],
  ['Android', drawnOnAndroid, { fontWeight: 400, fontStyle: 'normal' }],
] as const)('%s draw a bold italic face as its file', (_platform, drawnFace, asked) => {
  expect(drawnFace('Lato_700Bold_Italic', 700, 'italic')).toEqual({
    fontFamily: 'Lato_700Bold_Italic',
    ...asked,
  });
});
