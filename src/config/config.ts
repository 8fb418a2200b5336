import type { BuildSettings } from './build_settings';

/**
 * The build constants of this client: one build serves one shop. Set up once at start from the
 * build settings; read everywhere through `Config.instance`.
 */
export class Config {
  private static _singleton: Config | undefined;

  readonly appName: string;
  readonly url: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly mapApiKey: string;
  readonly deliveryNonce: string;
  readonly payMongoApiUrl: string;
  readonly stripeApiUrl: string;
  readonly cardGatewayUrl: string;
  readonly payPalUrl: string;
  readonly razorpayApiUrl: string;
  readonly googleClientId: string;
  readonly facebookAppId: string;
  readonly firebaseConfig: string;
  readonly mapsApiUrl: string;
  readonly stripePublishableKey: string;
  readonly googleIosClientId: string;
  readonly firebaseInBuild: boolean;
  readonly cardGatewayMerchant: {
    readonly id: string;
    readonly name: string;
    readonly address1: string;
    readonly address2: string;
  };

  private constructor(settings: BuildSettings) {
    this.appName = settings.appName;
    this.url = settings.url.replace(/\/+$/, '');
    this.consumerKey = settings.consumerKey;
    this.consumerSecret = settings.consumerSecret;
    this.mapApiKey = settings.mapApiKey;
    this.deliveryNonce = settings.deliveryNonce;
    this.payMongoApiUrl = settings.payMongoApiUrl;
    this.stripeApiUrl = settings.stripeApiUrl;
    this.cardGatewayUrl = settings.cardGatewayUrl;
    this.payPalUrl = (settings.payPalUrl ?? 'https://www.paypal.com').replace(/\/+$/, '');
    this.razorpayApiUrl = (settings.razorpayApiUrl ?? 'https://api.razorpay.com').replace(/\/+$/, '');
    this.googleClientId = settings.googleClientId ?? '';
    this.facebookAppId = settings.facebookAppId ?? '';
    this.firebaseConfig = settings.firebaseConfig ?? '';
    this.mapsApiUrl = (settings.mapsApiUrl ?? `${this.url}/_services/maps`).replace(/\/+$/, '');
    this.stripePublishableKey = settings.stripePublishableKey ?? '';
    this.googleIosClientId = settings.googleIosClientId ?? '';
    this.firebaseInBuild = settings.firebaseInBuild ?? false;
    this.cardGatewayMerchant = {
      id: settings.cardGatewayMerchantId ?? '',
      name: settings.cardGatewayMerchantName ?? settings.appName,
      address1: settings.cardGatewayMerchantAddress1 ?? '',
      address2: settings.cardGatewayMerchantAddress2 ?? '',
    };
  }

  /**
   * Whether the build carries the shop's REST keys. The browser build does not: it acts with the
   * customer's own rights, so what only the keys may read (the shop's coupon list) is left out.
   */
  get hasRestKeys(): boolean {
    return this.consumerKey !== '' && this.consumerSecret !== '';
  }

  static setUp(settings: BuildSettings): Config {
    Config._singleton = new Config(settings);
    return Config._singleton;
  }

  static get instance(): Config {
    if (Config._singleton === undefined) {
      throw new Error('Config.setUp must run before the build constants are read');
    }
    return Config._singleton;
  }

  // The keys never reach a log, even when someone prints the whole record.
  toJSON(): Record<string, string> {
    return {
      appName: this.appName,
      url: this.url,
      consumerKey: '<hidden>',
      consumerSecret: '<hidden>',
      mapApiKey: '<hidden>',
    };
  }

  toString(): string {
    return `Config(${this.appName}, ${this.url})`;
  }
}
