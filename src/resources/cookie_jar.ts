import { parseSetCookie } from 'set-cookie-parser';
import type { PreferenceStore } from '../platform/preferences/preferences';

/** The preference that holds the jar: the JSON text of one object, name to value, in jar order. */
export const cookiesPreference = 'cookies';

/** A cookie handed to a web view: it holds the shop's session for the shop's own host only. */
export interface WebViewCookie {
  name: string;
  value: string;
  domain: string;
  httpOnly: true;
  secure: boolean;
}

export interface CookieJarOptions {
  /** The shop's site address; only its host's cookies are kept. */
  siteUrl: string;
  preferences: PreferenceStore;
  /** Milliseconds since 1970, for telling expired cookies. */
  clock?: () => number;
}

// Browsers accept nearly any name and value; what they cannot carry in a `cookie` header, or
// set in a web view, without breaking the line is a control character (or, in a name, a
// separator). Such a cookie is not taken.
const cookieName = /^[^\x00-\x20\x7f;,=]+$/;
const cookieValue = /^[^\x00-\x08\x0a-\x1f\x7f;]*$/;
const ipHost = /^(\d{1,3}\.){3}\d{1,3}$|^\[/;

function readStored(text: string | null): Map<string, string> {
  const jar = new Map<string, string>();
  if (text === null) return jar;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return jar;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return jar;
  const entries = Object.entries(value as Record<string, unknown>);
  // A damaged preference must not stop every request: it reads as an empty jar.
  if (!entries.every(([, v]) => typeof v === 'string')) return jar;
  for (const [name, v] of entries) jar.set(name, v as string);
  return jar;
}

/**
 * The shop's cookies, name to value. Once loaded from the preference the jar in memory is the
 * truth: it is never reloaded, and a jar that was never loaded is never saved (it would replace
 * the stored session with nothing).
 */
export class CookieJar {
  private readonly values = new Map<string, string>();
  private readonly host: string;
  private readonly isHttps: boolean;
  private readonly clock: () => number;
  private loading: Promise<void> | undefined;
  private loaded = false;
  private saveQueue: Promise<void> = Promise.resolve();
  private queuedSave: Promise<void> | undefined;
  /** The jar differs from what the last good save wrote. */
  private unsaved = false;

  constructor(private readonly options: CookieJarOptions) {
    const site = new URL(options.siteUrl);
    this.host = site.hostname.toLowerCase();
    this.isHttps = site.protocol === 'https:';
    this.clock = options.clock ?? Date.now;
  }

  get cookies(): ReadonlyMap<string, string> {
    return this.values;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Makes sure the stored jar has been read; every caller before the first read completes shares
   * that read. A failed read is tried again by the next caller.
   */
  load(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.options.preferences.getString(cookiesPreference).then(
      (text) => {
        // Anything taken before the read is newer than what was stored.
        const merged = readStored(text);
        for (const [name, value] of this.values) merged.set(name, value);
        this.values.clear();
        for (const [name, value] of merged) this.values.set(name, value);
        this.loaded = true;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Takes the cookies of a reply's Set-Cookie lines; true when the jar changed. */
  take(setCookieLines: readonly string[]): boolean {
    if (setCookieLines.length === 0) return false;
    // Silent: the parser would otherwise log names and values of the cookies it rejects.
    const parsed = parseSetCookie([...setCookieLines], { decodeValues: false, silent: true, split: false });
    let changed = false;
    for (const cookie of parsed) {
      if (!cookieName.test(cookie.name) || !cookieValue.test(cookie.value)) continue;
      if (cookie.domain !== undefined && cookie.domain !== '' && !this.domainMatches(cookie.domain)) continue;
      if (this.isExpired(cookie.maxAge, cookie.expires)) {
        // This is how WordPress signs out: it sends its cookies again, already expired.
        changed = this.values.delete(cookie.name) || changed;
      } else if (this.values.get(cookie.name) !== cookie.value) {
        this.values.set(cookie.name, cookie.value);
        changed = true;
      }
    }
    if (changed) this.unsaved = true;
    return changed;
  }

  /** The `cookie` request header: 'a=1; b=2'. */
  header(): string {
    return [...this.values].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  /** The jar for a web view, set on the shop's host alone. */
  webViewCookies(): WebViewCookie[] {
    return [...this.values].map(([name, value]) => ({
      name,
      value,
      domain: this.host,
      httpOnly: true,
      secure: this.isHttps,
    }));
  }

  /** The jar's preference text, in jar order (a plain object would move numeric names first). */
  storedText(): string {
    return `{${[...this.values].map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`).join(',')}}`;
  }

  /**
   * Writes the jar to the preference. Saves run one after another and each writes the jar as it
   * is when it starts, so the last state wins; a save asked for while one waits joins it.
   */
  save(): Promise<void> {
    if (!this.loaded) return Promise.resolve();
    if (this.queuedSave !== undefined) return this.queuedSave;
    const run = this.saveQueue.then(async () => {
      this.queuedSave = undefined;
      this.unsaved = false;
      try {
        await this.options.preferences.setString(cookiesPreference, this.storedText());
      } catch (error) {
        this.unsaved = true;
        throw error;
      }
    });
    this.queuedSave = run;
    this.saveQueue = run.catch(() => undefined);
    return run;
  }

  /** Saves when the jar changed since the last good save (a failed one is tried again). */
  saveChanges(): Promise<void> {
    return this.unsaved ? this.save() : Promise.resolve();
  }

  private domainMatches(domain: string): boolean {
    const wanted = domain.replace(/^\./, '').toLowerCase();
    if (wanted === this.host) return true;
    return !ipHost.test(this.host) && this.host.endsWith(`.${wanted}`);
  }

  private isExpired(maxAge: number | undefined, expires: Date | undefined): boolean {
    // Max-Age wins over Expires (RFC 6265 5.3).
    if (maxAge !== undefined) return maxAge <= 0;
    return expires !== undefined && expires.getTime() <= this.clock();
  }
}
