export {
  fontFamilies,
  getGoogleFont,
  defaultFontFamilyFor,
  faceOfRegisteredName,
  type GoogleFontStyle,
} from './catalogue';
export {
  getGoogleTextTheme,
  textThemeRoles,
  type GoogleTextStyle,
  type GoogleTextTheme,
  type TextThemeRole,
} from './text_theme';
export { defaultFamily, type FontStyle, type FontWeight } from './faces';
export {
  declareDefaultFonts,
  isFontLoaded,
  loadDefaultFonts,
  loadFont,
  subscribeToFonts,
} from './font_loader';
export { drawnFace, type DrawnFace } from './face_style';
export { familyFaceNow, useFamilyFaces, type FaceFor } from './family_faces';
export { useFontFamily } from './use_font_family';
export { useLoadedFace, type FaceStyle } from './use_loaded_face';
