export { navigator, Navigator, type PushOptions } from './navigator';
export { NavigationHost } from './NavigationHost';
