export { navigator, Navigator, type PushOptions } from './navigator';
export { NavigationHost, useNavigator } from './NavigationHost';
