import { type AppStateModel, type SettingsLoad, reportFailure, runUnawaited } from '../state/app_state_model';
import type { NativeSplash } from '../platform/splash/splash';
import type { ApiProvider } from '../resources/api_provider';
import { ChangeNotifier } from '../state';
import { loadFlexThemeGenerator, onFlexThemeGeneratorLoaded } from '../theme/flex_theme_loader';

/** What the start-up sequence needs of the platform. */
export interface StartUpServices {
  splash: NativeSplash;
  initializeFirebase(): Promise<void>;
  /** Takes the app state (the one instance, made here at first use). */
  appState(): AppStateModel;
  /** Begins to fetch a picture into the cache the picture views read; never fails. */
  prefetchPicture?(address: string): void;
  /** The icons the last start's first screen drew, fetched before this start draws. */
  firstScreenIcons?: FirstScreenIcons;
  /** The colour schemes of the shop's themes, worked out by an earlier start. */
  tonalRoles?: KeptTonalRoles;
}

/** The colour schemes of the themes drawn, kept from one start to the next. */
export interface KeptTonalRoles {
  /** Takes those an earlier start kept, before anything is drawn. */
  restore(): Promise<void>;
  /** Keeps those worked out so far, once the first screen is drawn. */
  keep(): Promise<void>;
}

/** The icons of the first screen, kept from one start to the next. */
export interface FirstScreenIcons {
  /** The names kept by the last start. */
  stored(): Promise<readonly string[]>;
  /** Fetches what the icons of these names draw with; never fails. */
  preload(names: readonly string[]): Promise<void>;
  /** Keeps the names of the icons drawn so far, once the first screen is drawn, for the next start. */
  keep(): Promise<void>;
}

/**
 * Reads the kept names and begins to fetch their icons; never fails. The start does not wait for
 * them: what they cost to fetch and read would come before the first drawing.
 */
async function preloadFirstScreenIcons(icons: FirstScreenIcons | undefined): Promise<void> {
  if (icons === undefined) return;
  try {
    const names = await icons.stored();
    if (names.length > 0) await icons.preload(names);
  } catch (error) {
    reportFailure('Fetching the icons of the first screen', error);
  }
}

/** How many of the first blocks may hold the first screen's picture. */
const firstScreenBlocks = 2;

/**
 * The picture that the first screen of a home shows first (a banner's first slide), or null: of
 * its first blocks, the first one's first child with a picture.
 */
export function firstPictureOf(blocks: AppStateModel['blocks']): string | null {
  for (const block of blocks.firstBlocks(firstScreenBlocks)) {
    const picture = block.children.find((child) => child.image.trim() !== '');
    if (picture !== undefined) return picture.image.trim();
  }
  return null;
}

/**
 * The steps before anything is drawn: the launch image is held, the platform set up, and the
 * app state restored from the preferences and the cached settings, so that the last known home
 * and customer exist before the fresh settings arrive. Nothing here waits for the network: the
 * stored currency is sent again by the start screen. A step that fails is reported and the
 * start goes on, since a shop that can still be reached is worth more than a crash.
 */
export async function startUp(services: StartUpServices): Promise<AppStateModel> {
  try {
    await services.splash.hold();
  } catch (error) {
    reportFailure('Holding the launch image', error);
  }
  try {
    await services.initializeFirebase();
  } catch (error) {
    reportFailure('Setting up Firebase', error);
  }
  // The first screen's icons are on their way while the state is restored and the app drawn.
  void preloadFirstScreenIcons(services.firstScreenIcons);
  const model = services.appState();
  try {
    await model.getLocalData();
  } catch (error) {
    reportFailure('Reading the preferences', error);
  }
  try {
    await model.loadCachedBlocks();
  } catch (error) {
    reportFailure('Reading the cached settings', error);
  }
  try {
    await services.tonalRoles?.restore();
  } catch (error) {
    reportFailure("Reading the themes' kept colour schemes", error);
  }
  // The first screen's picture is on its way while the app is drawn, not only once it is.
  const picture = firstPictureOf(model.blocks);
  if (picture !== null) services.prefetchPicture?.(picture);
  // Only a document with a seeded theme waits for the generator that the browser fetches apart.
  if (model.blocks.lumora_theme.awaitsGenerator) {
    try {
      await loadFlexThemeGenerator();
    } catch (error) {
      reportFailure('Fetching the theme generator', error);
    }
  }
  return model;
}

const restored = new WeakMap<Promise<AppStateModel>, AppStateModel>();
const servicesOf = new WeakMap<Promise<AppStateModel>, StartUpServices>();

/**
 * The start-up sequence begun at once, as the entry point begins it: once it is over, the state
 * it restored can be read at once (`restoredBy`), so that the root drawn after it draws the app
 * in its first drawing rather than nothing and then the app.
 */
export function beginStartUp(services: StartUpServices): Promise<AppStateModel> {
  const started = startUp(services);
  servicesOf.set(started, services);
  started.then(
    (model) => restored.set(started, model),
    () => undefined,
  );
  return started;
}

/**
 * Once the first screen is drawn: the icons it drew and the colour schemes of its themes are kept
 * for the next start, once a start (a later call does nothing); never fails.
 */
export async function afterFirstScreen(started: Promise<AppStateModel>): Promise<void> {
  const services = servicesOf.get(started);
  servicesOf.delete(started);
  try {
    await services?.firstScreenIcons?.keep();
  } catch (error) {
    reportFailure("Keeping the first screen's icons", error);
  }
  try {
    await services?.tonalRoles?.keep();
  } catch (error) {
    reportFailure("Keeping the themes' colour schemes", error);
  }
}

/** The state a start-up begun by `beginStartUp` restored, or null while it is on its way. */
export function restoredBy(started: Promise<AppStateModel>): AppStateModel | null {
  return restored.get(started) ?? null;
}

/** What the start screen shows: the splash, the splash with a message and Retry, or the app. */
export type StartPage =
  | { readonly kind: 'splash' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'open' };

/**
 * The start screen's gate: the app opens once the document has blocks and the splash time is
 * over. Without blocks, a load that failed is said so instead of a splash that never ends.
 */
export function startPage(
  blockCount: number,
  countdown: number,
  failure: string | null,
  awaitsTheme = false,
): StartPage {
  if (blockCount === 0) return failure === null ? { kind: 'splash' } : { kind: 'failed', message: failure };
  if (countdown !== 0 || awaitsTheme) return { kind: 'splash' };
  return { kind: 'open' };
}

/** The message for a load that left the app without a home to show; null when it did not. */
function loadFailure(load: SettingsLoad, blockCount: number): string | null {
  if (blockCount > 0 || load.outcome === 'superseded') return null;
  if (load.outcome === 'failed') return load.message;
  return 'The shop has not set up its app home yet. Please try again later.';
}

/**
 * The start screen's own state: the splash countdown, the settings load and the gate. It
 * re-evaluates the gate at every tick and every change of the app state, and takes the launch
 * image away as soon as there is something to show.
 */
export class StartScreenState extends ChangeNotifier {
  /** Seconds of splash left. */
  countdown = 0;
  /** Why there is no home to show, when the load failed without one. */
  failure: string | null = null;
  /** A settings load of this screen is on its way. */
  loading = false;

  private timer: ReturnType<typeof setInterval> | undefined;
  private started = false;
  private disposed = false;
  private readonly onModelChange = () => this.update();
  private stopHearingTheme: (() => void) | undefined;
  private themeAsked = false;
  private themeGaveUp = false;

  constructor(
    readonly model: AppStateModel,
    readonly apiProvider: ApiProvider,
    readonly splash: NativeSplash,
  ) {
    super();
  }

  /** The gate asks only whether there is a block: one, or none, without reading the rest. */
  private blockCount(): number {
    return this.model.blocks.hasBlocks() ? 1 : 0;
  }

  get page(): StartPage {
    // Before the screen has started, the countdown is the one it will start from: a cached home
    // with no splash time opens in the screen's first drawing, and one with a splash waits for it.
    const countdown = this.started ? this.countdown : this.model.blocks.lumora_settings.splashDuration;
    return startPage(this.blockCount(), countdown, this.failure, this.awaitsTheme());
  }

  /** When the screen is first shown: the load starts, and the splash counts the document's seconds. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.model.addListener(this.onModelChange);
    this.stopHearingTheme = onFlexThemeGeneratorLoaded(this.onModelChange);
    runUnawaited(this.apiProviderInit(), 'The start-up settings load');
    this.countdown = this.model.blocks.lumora_settings.splashDuration;
    this.startTimer();
    this.update();
  }

  /** The client's parameters, the cached settings and the stored currency, then the fresh settings. */
  async apiProviderInit(): Promise<void> {
    await this.apiProvider.init();
    await this.load();
  }

  /** Tries the load again after a failure. */
  retry(): void {
    if (this.loading) return;
    runUnawaited(this.load(), 'The settings load on retry');
  }

  startTimer(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.countdown = 0;
    this.update();
  }

  override dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.model.removeListener(this.onModelChange);
    this.stopHearingTheme?.();
    this.disposed = true;
    super.dispose();
  }

  /**
   * A fresh document may ask for a seeded theme that the cached one did not: the home waits for
   * the generator (fetched as soon as this asks) rather than flash the default colours.
   */
  private awaitsTheme(): boolean {
    if (!this.model.blocks.lumora_theme.awaitsGenerator || this.themeGaveUp) return false;
    if (!this.themeAsked) {
      this.themeAsked = true;
      loadFlexThemeGenerator().catch((error: unknown) => {
        // The shop stays usable in the default colours rather than behind an endless splash.
        reportFailure('Fetching the theme generator', error);
        this.themeGaveUp = true;
        this.update();
      });
    }
    return true;
  }

  private tick(): void {
    if (this.countdown >= 1) {
      this.countdown -= 1;
      this.update();
    } else {
      this.cancelTimer();
    }
  }

  private async load(): Promise<void> {
    this.loading = true;
    this.failure = null;
    this.update();
    try {
      await this.model.getStoredBlocks();
      const load = await this.model.updateAllBlocks();
      if (this.disposed) return;
      this.failure = loadFailure(load, this.blockCount());
    } catch (error) {
      if (!this.disposed && !this.model.blocks.hasBlocks()) {
        this.failure = 'Something went wrong while starting. Please try again.';
      }
      throw error;
    } finally {
      this.loading = false;
      this.update();
    }
  }

  private update(): void {
    if (this.disposed) return;
    // Under the launch image a message could not be read, so it goes as soon as there is one.
    if (this.page.kind !== 'splash') this.splash.release();
    this.notifyListeners();
  }
}

/** The first real screen after the splash. */
export type FirstScreen = 'intro' | 'zoomDrawer' | 'tabs';

export function firstScreen(model: AppStateModel): FirstScreen {
  const settings = model.blocks.lumora_settings;
  if (model.hasSeenIntro || !settings.showIntro) return settings.zoomDrawer ? 'zoomDrawer' : 'tabs';
  return 'intro';
}

/**
 * The end of the intro: it is marked seen, and the app starts again from its root, start screen
 * included, so that the fresh settings and the splash come once more before the shell.
 */
export function finishIntro(model: AppStateModel, restart: () => void): void {
  runUnawaited(model.setIntroScreenSeen(), 'Storing the intro as seen');
  model.hasSeenIntro = true;
  restart();
}
