import type { BuildSettings } from '../src/config/build_settings';

export function readBuildSettings(root: string, env?: Record<string, string | undefined>): BuildSettings;
export const buildSettingVariables: Record<
  Exclude<keyof BuildSettings, 'urlFromSetting' | 'firebaseInBuild'>,
  string
>;
export const demoShopPort: number;
