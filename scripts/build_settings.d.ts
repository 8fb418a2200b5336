import type { BuildSettings } from '../src/config/build_settings';

export function readBuildSettings(root: string, env?: Record<string, string | undefined>): BuildSettings;
export const buildSettingVariables: Record<
  Exclude<keyof BuildSettings, 'urlFromSetting' | 'firebaseInBuild'>,
  string
>;
export const demoShopPort: number;

/** The native SDKs each platform's project leaves out, by package. */
export function sdksLeftOut(settings: BuildSettings): { android: string[]; ios: string[] };
/** The icon sets of the catalogue, each with its font files. */
export const iconSetFonts: Record<string, string[]>;
/** The font files of the icon sets the build leaves out. */
export function iconFontsLeftOut(settings: BuildSettings): string[];
export function buildProfileOf(env?: Record<string, string | undefined>): string;
export function releaseProblems(root: string, settings: BuildSettings): string[];
export function checkRelease(
  root: string,
  settings: BuildSettings,
  env?: Record<string, string | undefined>,
): void;
export function pngSideOf(file: string): { width: number; height: number } | null;
export const shippedAssets: Record<
  'appIcon' | 'adaptiveIcon' | 'adaptiveIconMonochrome' | 'notificationIcon' | 'splashImage',
  string
>;
