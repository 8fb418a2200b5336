import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Site } from './site';

const HOUR = 60 * 60 * 1000;
/** WooCommerce keeps a session 48 hours; WordPress's login cookie lives as long without "remember me". */
const SESSION_LIFETIME_MS = 48 * HOUR;
const EXPIRED = 'deleted; expires=Thu, 01 Jan 1970 00:00:01 GMT; Max-Age=0; path=/';

/** One product add-on the customer filled in for a cart line. */
export interface CartItemAddon {
  name: string;
  /** The chosen option's label, or the text the customer typed. */
  value: string;
  /** Cents added to the unit price. */
  price: number;
}

export interface CartItem {
  /** WooCommerce's cart item key: the same product, variation and choices make the same key. */
  key: string;
  productId: number;
  variationId: number;
  quantity: number;
  /** `attribute_<name>` to the chosen value, as WooCommerce keeps a variation's choices. */
  variation: Record<string, string>;
  addons: CartItemAddon[];
  /** The booked block of a bookable product: its start in Unix seconds, and the persons. */
  booking?: { start: number; persons: number | null };
  /** Cents each, where the line sets its own price: a wallet top-up costs what it adds. */
  price?: number;
}

/** What the shop remembers about one visitor. */
export interface Session {
  /** The customer id of the session cookie: a guest key, or the user id once signed in. */
  key: string;
  /** 0 for a guest. */
  customerId: number;
  cart: CartItem[];
  /** Codes of the coupons applied to the cart, in the order they were applied. */
  coupons: string[];
  wishlist: number[];
  /** '' while the visitor keeps the shop's own currency. */
  currency: string;
  expiresAt: number;
  login?: { userLogin: string; token: string };
}

/** The sessions as one request sees them; it sets the cookies on that request's reply. */
export interface RequestSessions {
  /** The session the request's cookies name, or one this request started or signed in. */
  readonly current: Session | undefined;
  start(): Session;
  ensure(): Session;
  signIn(session: Session, userId: number, userLogin?: string): void;
  signOut(session?: Session): void;
}

const sessionCookieName = (site: Site) => `wp_woocommerce_session_${site.cookieHash}`;
const loggedInCookieName = (site: Site) => `wordpress_logged_in_${site.cookieHash}`;

export function requestCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const value = part.slice(eq + 1).trim();
    try {
      // PHP percent-encodes cookie values ("|" as %7C); a raw "|" is just as valid.
      cookies.set(part.slice(0, eq).trim(), decodeURIComponent(value));
    } catch {
      cookies.set(part.slice(0, eq).trim(), value);
    }
  }
  return cookies;
}

/** Hashing both sides first makes the comparison constant-time whatever the lengths. */
export function safeEqual(a: string, b: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(a), digest(b));
}

function setCookie(reply: FastifyReply, name: string, value: string): void {
  const current = reply.getHeader('set-cookie');
  const lines = (Array.isArray(current) ? current : current ? [String(current)] : []).filter(
    (line) => !line.startsWith(`${name}=`),
  );
  reply.removeHeader('set-cookie');
  reply.header('set-cookie', [...lines, `${name}=${value}`]);
}

export class Sessions {
  private readonly store = new Map<string, Session>();
  private readonly secret = randomBytes(32);
  private readonly perRequest = new WeakMap<FastifyRequest, RequestSessions>();

  constructor(
    private readonly site: () => Site,
    private readonly now: () => number,
  ) {}

  of(request: FastifyRequest, reply: FastifyReply): RequestSessions {
    let bound = this.perRequest.get(request);
    if (!bound) {
      bound = this.bind(request, reply);
      this.perRequest.set(request, bound);
    }
    return bound;
  }

  private bind(request: FastifyRequest, reply: FastifyReply): RequestSessions {
    let current = this.fromCookies(requestCookies(request.headers.cookie));
    const start = () => {
      const session: Session = {
        key: `t_${randomBytes(15).toString('hex')}`,
        customerId: 0,
        cart: [],
        coupons: [],
        wishlist: [],
        currency: '',
        expiresAt: this.now() + SESSION_LIFETIME_MS,
      };
      this.sweep();
      this.store.set(session.key, session);
      this.sendSessionCookie(reply, session);
      return (current = session);
    };
    return {
      get current() {
        return current;
      },
      start,
      ensure: () => current ?? start(),
      signIn: (session, userId, userLogin = `user${userId}`) => {
        // As in WooCommerce, a signed-in customer's session is keyed by the user id, so it follows
        // the customer to another device; the login token keeps an older device's cookies out.
        this.store.delete(session.key);
        session.key = String(userId);
        session.customerId = userId;
        session.expiresAt = this.now() + SESSION_LIFETIME_MS;
        session.login = { userLogin, token: randomBytes(24).toString('base64url') };
        this.store.set(session.key, session);
        this.sendSessionCookie(reply, session);
        this.sendLoggedInCookie(reply, session);
        current = session;
      },
      signOut: (session = current) => {
        if (session && this.store.get(session.key) === session) this.store.delete(session.key);
        setCookie(reply, sessionCookieName(this.site()), EXPIRED);
        setCookie(reply, loggedInCookieName(this.site()), EXPIRED);
        current = undefined;
      },
    };
  }

  private fromCookies(cookies: Map<string, string>): Session | undefined {
    const [key, expiration, , mac, ...rest] = (cookies.get(sessionCookieName(this.site())) ?? '').split('||');
    if (mac === undefined || rest.length > 0) return undefined;
    if (!safeEqual(mac, this.mac('md5', `${key}|${expiration}`))) return undefined;
    if (Number(expiration) * 1000 <= this.now()) return undefined;
    const session = this.store.get(key);
    if (!session || session.expiresAt <= this.now()) return undefined;
    if (session.login && !this.loggedInCookieMatches(cookies, session.login)) return undefined;
    return session;
  }

  private loggedInCookieMatches(cookies: Map<string, string>, login: NonNullable<Session['login']>): boolean {
    const [userLogin, expiration, token, mac, ...rest] = (
      cookies.get(loggedInCookieName(this.site())) ?? ''
    ).split('|');
    return (
      mac !== undefined &&
      rest.length === 0 &&
      safeEqual(mac, this.mac('sha256', `${userLogin}|${expiration}|${token}`)) &&
      Number(expiration) * 1000 > this.now() &&
      userLogin === login.userLogin &&
      safeEqual(token, login.token)
    );
  }

  private sendSessionCookie(reply: FastifyReply, session: Session): void {
    const expiration = Math.floor(session.expiresAt / 1000);
    const expiring = expiration - 3600;
    const mac = this.mac('md5', `${session.key}|${expiration}`);
    this.sendCookie(
      reply,
      sessionCookieName(this.site()),
      `${session.key}||${expiration}||${expiring}||${mac}`,
      expiration,
    );
  }

  private sendLoggedInCookie(reply: FastifyReply, session: Session): void {
    const { userLogin, token } = session.login!;
    const expiration = Math.floor(session.expiresAt / 1000);
    const mac = this.mac('sha256', `${userLogin}|${expiration}|${token}`);
    this.sendCookie(
      reply,
      loggedInCookieName(this.site()),
      `${userLogin}|${expiration}|${token}|${mac}`,
      expiration,
    );
  }

  private sendCookie(reply: FastifyReply, name: string, value: string, expiration: number): void {
    const maxAge = Math.max(0, expiration - Math.floor(this.now() / 1000));
    const secure = this.site().secure ? '; Secure' : '';
    const expires = new Date(expiration * 1000).toUTCString();
    setCookie(
      reply,
      name,
      `${value}; expires=${expires}; Max-Age=${maxAge}; path=/; HttpOnly; SameSite=Lax${secure}`,
    );
  }

  private mac(algorithm: 'md5' | 'sha256', text: string): string {
    return createHmac(algorithm, this.secret).update(text).digest('hex');
  }

  private sweep(): void {
    const now = this.now();
    for (const [key, session] of this.store) if (session.expiresAt <= now) this.store.delete(key);
  }
}
