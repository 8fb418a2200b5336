/** The constants of one build: which shop this client serves and the keys it uses there. */
export interface BuildSettings {
  /** The shop's display title. */
  appName: string;
  /** The shop site's address: scheme and host, no trailing "/". */
  url: string;
  /** True when `url` was named by a setting; the browser build otherwise takes the origin serving it. */
  urlFromSetting: boolean;
  consumerKey: string;
  consumerSecret: string;
  mapApiKey: string;
  /** The delivery-slot plugin's default nonce. */
  deliveryNonce: string;
  /** Bases of the outside payment services; by default the demo shop's loopback stand-ins. */
  payMongoApiUrl: string;
  stripeApiUrl: string;
  cardGatewayUrl: string;
  /** Bases of PayPal's hosted checkout and of the Razorpay processor; the real services unless set. */
  payPalUrl?: string;
  razorpayApiUrl?: string;
  /**
   * The sign-in providers' public ids: the Google OAuth client id, the Facebook app id and the
   * Firebase app's options (JSON). Empty or absent: that sign-in is not in the build.
   */
  googleClientId?: string;
  facebookAppId?: string;
  firebaseConfig?: string;
  /** Base of the maps and places web services; the demo shop's stand-in under the site unless set. */
  mapsApiUrl?: string;
  /** The shop's merchant id, display name and address lines at the hosted card gateway. */
  cardGatewayMerchantId?: string;
  cardGatewayMerchantName?: string;
  cardGatewayMerchantAddress1?: string;
  cardGatewayMerchantAddress2?: string;
  /** The card processor's publishable key for its phone SDK; empty leaves the SDK's card entry out. */
  stripePublishableKey?: string;
  /** Google sign-in's iOS OAuth client id; without it (or Firebase's plist) iOS has no Google sign-in. */
  googleIosClientId?: string;
  /** True on a phone build that carries the Firebase app's config file, and so its native SDK. */
  firebaseInBuild?: boolean;
  /*
   * Read by app.config.ts for the native projects alone, and not written into the app: its
   * identity (package, bundle id, version, build number, link scheme, icons), Facebook's client
   * token, and the paths of the Firebase app's config files.
   */
  androidPackage?: string;
  iosBundleId?: string;
  appVersion?: string;
  buildNumber?: string;
  urlScheme?: string;
  appIcon?: string;
  adaptiveIcon?: string;
  adaptiveIconBackground?: string;
  adaptiveIconMonochrome?: string;
  notificationIcon?: string;
  notificationColor?: string;
  splashImage?: string;
  splashBackground?: string;
  facebookClientToken?: string;
  googleServicesFile?: string;
  googleServiceInfoPlist?: string;
  /** The icon sets whose fonts a phone build ships (the Material set always); read by the bundler alone. */
  iconSets?: string[];
  /**
   * Where a phone build fetches the icon names and glyphs it does not carry; empty: the build
   * carries every icon.
   */
  iconFilesUrl?: string;
}
