import { Appbar as LibraryAppbar } from 'react-native-paper';

/** The screens' top bar: the component library's bar, drawn in the shop's app-bar theme. */
export const Appbar = LibraryAppbar;
