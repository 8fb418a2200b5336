import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import { Config } from './src/config/config';
import { loadBuildSettings } from './src/platform/build_settings';
import { installRandomSource } from './src/platform/random';

installRandomSource();
Config.setUp(loadBuildSettings());
registerRootComponent(App);
