import { Button as LibraryButton } from 'react-native-paper';

/** The app's button: the component library's button, drawn in the shop's button themes. */
export const Button = LibraryButton;
