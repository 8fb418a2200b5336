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
}
