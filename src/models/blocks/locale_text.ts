/*
 * Turns the `locale` object of the settings document into one record that holds a string for every
 * text of the interface. Two tables drive everything: the field names as a type, the keys looked
 * up, the built-in texts and the loop that fills the record. Reading goes from `fromJson` to
 * `read`, which collects the texts in a plain object, the shop's table first and strictly, the
 * app's own table second and leniently, and hands the result to the constructor. Adding a text
 * therefore takes a table entry and a declared field of the same name in the class.
 */
import { type Json, JsonReader } from '../json';

/**
 * Every text of the user interface that the shop may word itself: field name, the key of the
 * settings document's `locale` object that carries it (matched exactly: case, spaces and
 * punctuation), and the built-in English text when the shop sends none, which is the key itself
 * unless a third entry gives another.
 *
 * These are the texts the companion plugin knows and sends: a value under one of them that is not
 * a text is a broken document and fails the read.
 */
export const shopTextEntries = [
  ['category', 'Category'],
  ['categories', 'Categories'],
  ['cart', 'Cart'],
  ['addToCart', 'Add to cart'],
  ['buyNow', 'Buy now'],
  ['outOfStock', 'Out of stock'],
  ['inStock', 'In stock'],
  ['account', 'Account'],
  ['product', 'Product'],
  ['products', 'Products'],
  ['signIn', 'Sign In'],
  ['signUp', 'Sign Up'],
  ['orders', 'Orders'],
  ['order', 'Order'],
  ['wishlist', 'Wishlist'],
  ['address', 'Address'],
  ['settings', 'Settings'],
  ['continueText', 'Continue'],
  ['save', 'Save'],
  ['filter', 'Filter'],
  ['apply', 'Apply'],
  ['newArrivals', 'New Arrivals'],
  ['shareApp', 'Share app'],
  ['username', 'Username', 'Username/Email'],
  ['password', 'Password'],
  ['firstName', 'First Name'],
  ['lastName', 'Last Name'],
  ['phoneNumber', 'Phone Number'],
  ['email', 'Email'],
  ['select', 'Select'],
  ['selectLocation', 'Select location'],
  ['relatedProducts', 'Related Products'],
  ['justForYou', 'Just for you'],
  ['youMayAlsoLike', 'You may also like'],
  ['billing', 'Billing'],
  ['shipping', 'Shipping'],
  ['discount', 'Discount'],
  ['subtotal', 'Subtotal'],
  ['total', 'Total'],
  ['tax', 'Tax'],
  ['payment', 'Payment'],
  ['paymentMethod', 'Payment method'],
  ['noOrders', 'No orders'],
  ['noWishlist', 'No wishlist'],
  ['noMoreWishlist', 'No more wishlist'],
  ['otp', 'OTP'],
  ['reset', 'Reset'],
  ['newPassword', 'New password'],
  ['pleaseEnter', 'Please enter'],
  ['pleaseEnterUsername', 'Please enter username'],
  ['pleaseEnterPassword', 'Please enter password'],
  ['pleaseEnterFirstName', 'Please enter first name'],
  ['pleaseEnterLastName', 'Please enter last name'],
  ['pleaseEnterValidEmail', 'Please enter valid email'],
  ['pleaseEnterPhoneNumber', 'Please enter phone number'],
  ['pleaseEnterOtp', 'Please enter otp'],
  ['logout', 'Logout'],
  ['pleaseWait', 'Please wait'],
  ['language', 'Language'],
  ['currency', 'Currency'],
  ['forgotPassword', 'Forgot password', 'Forgot password?'],
  ['alreadyHaveAnAccount', 'Already have an account', 'Already have an account?'],
  ['dontHaveAnAccount', 'Dont have an account', "Don't have an account?"],
  ['theme', 'Theme'],
  ['light', 'Light'],
  ['dark', 'Dark'],
  ['system', 'System'],
  ['noProducts', 'No products'],
  ['noMoreProducts', 'No more products'],
  ['edit', 'Edit'],
  ['welcome', 'Welcome'],
  ['checkout', 'Checkout'],
  ['couponCode', 'Coupon code'],
  ['pleaseEnterCouponCode', 'Please enter coupon code'],
  ['youOrderHaveBeenReceived', 'You order have been received'],
  ['thankYouForShoppingWithUs', 'Thank you for shopping with us'],
  ['add', 'Add'],
  ['qty', 'QTY'],
  ['search', 'Search'],
  ['reviews', 'Reviews'],
  ['variations', 'Variations'],
  ['sku', 'SKU'],
  ['description', 'Description'],
  ['regularPrice', 'Regular price'],
  ['salesPrice', 'Sales price'],
  ['stockStatus', 'Stock status'],
  ['backOrder', 'Back order'],
  ['message', 'Message'],
  ['contacts', 'Contacts'],
  ['name', 'Name'],
  ['type', 'Type'],
  ['status', 'Status'],
  ['longText', 'Long'],
  ['simple', 'Simple'],
  ['grouped', 'Grouped'],
  ['external', 'External'],
  ['privateText', 'Private'],
  ['draft', 'Draft'],
  ['pending', 'Pending'],
  ['publish', 'Publish'],
  ['visible', 'Visible'],
  ['variable', 'Variable'],
  ['catalog', 'Catalog'],
  ['hidden', 'Hidden'],
  ['notify', 'Notify'],
  ['yes', 'Yes'],
  ['no', 'No'],
  ['weight', 'Weight'],
  ['purchaseNote', 'Purchase Note'],
  ['submit', 'Submit'],
  ['catalogVisibility', 'Catalog Visibility'],
  ['all', 'All'],
  ['stores', 'Stores'],
  ['wallet', 'Wallet'],
  ['cancel', 'Cancel'],
  ['searchProducts', 'Search Products'],
  ['searchStores', 'Search Stores'],
  ['noResults', 'No Results'],
  ['thankYouForYourReview', 'Thank you for your review'],
  ['pleaseEnterMessage', 'Please enter message'],
  ['yourReview', 'Your review'],
  ['whatIsYourRate', 'What is your rate'],
  ['ok', 'Ok'],
  ['sendOtp', 'Send OTP'],
  ['balance', 'Balance'],
  ['addBalance', 'Add balance'],
  ['enterRechargeAmount', 'Enter recharge amount'],
  ['pleaseEnterRechargeAmount', 'Please enter recharge amount'],
  ['attributes', 'Attributes'],
  ['verifyNumber', 'Verify Number'],
  ['enterOtp', 'Enter OTP'],
  ['orderNote', 'Order Note'],
  ['viewAll', 'View All'],
  ['resendOtp', 'resend OTP', 'Resend OTP'],
  ['isRequired', 'is required'],
  ['price', 'Price'],
  ['writeYourReview', 'Write Your Review'],
  ['date', 'Date'],
  ['priceHighToLow', 'Price High to Low'],
  ['priceLowToHigh', 'Price Low to High'],
  ['popular', 'Popular'],
  ['rating', 'Rating'],
  ['processing', 'processing', 'Processing'],
  ['onHold', 'onHold', 'On Hold'],
  ['completed', 'completed', 'Completed'],
  ['failed', 'failed', 'Failed'],
  ['refunded', 'refunded', 'Refunded'],
  ['cancelled', 'cancelled', 'Cancelled'],
  ['sorryWeAreNotInYourAreaWeWillBeThereSoon', 'Sorry! We are not in your area. We will be there soon!'],
  ['changeYourLocation', 'Change your location'],
  ['becomeAVendor', 'Become a vendor'],
  ['referAndEarn', 'Refer and earn'],
  ['downloads', 'Downloads'],
  ['searchIn', 'searchIn', 'Search in'],
  ['enterTheCodeThatWasSentTo', 'Enter the code that was sent to'],
  ['didNotReceiveCode', 'Did not receive code', 'Did not receive code?'],
  ['shipped', 'shipped', 'Shipped'],
  ['ordered', 'ordered', 'Ordered'],
  ['delivered', 'delivered', 'Delivered'],
  ['askAQuestion', 'askAQuestion', 'Ask A Question'],
  ['coupons', 'Coupons'],
  ['rewardPoints', 'rewardPoints', 'Reward points'],
  [
    'paymentError',
    'paymentError',
    'Sorry, we are unable to process your payment at this time. Please retry later.',
  ],
  ['remove', 'remove', 'Remove'],
  ['popularSearches', 'popularSearches', 'Popular searches'],
  ['support', 'Support'],
  ['refund', 'Refund'],
  ['callDeliveryBoy', 'Call Delivery Boy'],
  ['manageStock', 'Manage Stock'],
  ['stockQuantity', 'Stock Quantity'],
  ['copy', 'Copy'],
  ['share', 'Share'],
  ['shareAndEarnMoney', 'Share and earn money'],
  ['from', 'From'],
  ['to', 'To'],
  ['schedule', 'Schedule'],
  ['priority', 'Priority'],
  ['amount', 'Amount'],
  ['requestReason', 'Request reason'],
  ['yourRequestHasBeenSubmitted', 'Your request has been submitted'],
  ['valueShouldNotBeMoreThan', 'Value should not be more than'],
  ['generalQuery', 'General Query'],
  ['suggestion', 'Suggestion'],
  ['deliveryIssue', 'Delivery Issue'],
  ['damageItemReceived', 'Damage Item Received'],
  ['wrongItemReceived', 'Wrong Item Received'],
  ['normal', 'normal'],
  ['low', 'low'],
  ['medium', 'medium'],
  ['high', 'high'],
  ['urgent', 'urgent'],
  ['critical', 'critical'],
  [
    'closingYourAccountDeletesAllYourContents',
    'Closing your account deletes all your contents',
    'Closing your account deletes all your contents. Here after, the data will be entirely purged from our system, and the process cannot be reversed.',
  ],
  ['deleteAccount', 'Delete account'],
  ['off', 'off', 'OFF'],
  ['view', 'View'],
  ['productNotFound', 'Product not found', 'Product not found!'],
] as const satisfies readonly (readonly [string, string, string?])[];

/**
 * Texts of this app's own screens, in the same form. The plugin does not know them, so a shop
 * that words one does so by hand: a text replaces the built-in one, while anything else under
 * such a key (a number, a flag, a list) is ignored like any other member the plugin does not send,
 * instead of refusing the whole settings document.
 */
export const appTextEntries = [
  ['review', 'Review'],
  ['myStore', 'My store'],
  ['failedToLoadContent', 'Failed to load content'],
  ['unknownErrorOccurred', 'Unknown error occurred'],
  ['retry', 'Retry'],
  ['failedToLoadPage', 'Failed to load page'],
  ['somethingWentWrong', 'Something went wrong'],
  ['back', 'Back'],
  ['alerts', 'Alerts'],
  [
    'notificationsAreNotAvailableOnThisDevice',
    'Notifications are not available on this device',
    'Notifications are not available on this device.',
  ],
  [
    'notificationSettingCouldNotBeChanged',
    'Notification setting could not be changed',
    'The notification setting could not be changed. Please try again.',
  ],
  ['thisPageHasNothingToShowYet', 'This page has nothing to show yet', 'This page has nothing to show yet.'],
] as const satisfies readonly (readonly [string, string, string?])[];

/** Every text of the record: the shop's, then the app's own. */
export const localeTextEntries = [...shopTextEntries, ...appTextEntries] as const;

/**
 * The union of the first elements of all entries, such as 'category' | 'cart' | 'retry'. It
 * depends on the `as const` of the tables: without it the names would widen to `string`, and a
 * misspelt field would no longer be a compile error.
 */
export type LocaleTextField = (typeof localeTextEntries)[number][0];
/**
 * No member is optional, so an object literal that leaves out one text does not compile as an
 * argument of the constructor.
 */
export type LocaleTextFields = Readonly<Record<LocaleTextField, string>>;

/**
 * The texts the screens show in the shop's own wording. A partial or empty `locale` object still
 * gives every text: a key that is missing or null takes its built-in English text, while an empty
 * text is the shop's choice and stays empty.
 */
export class LocaleText implements LocaleTextFields {
  /**
   * The `!` is needed because the constructor assigns the fields in a loop, which the compiler
   * does not follow. As a result a field declared here without a table entry compiles and stays
   * undefined at run time. The reverse is caught: `implements` refuses the class when an entry has
   * no field.
   */
  readonly category!: string;
  readonly categories!: string;
  readonly cart!: string;
  readonly addToCart!: string;
  readonly buyNow!: string;
  readonly outOfStock!: string;
  readonly inStock!: string;
  readonly account!: string;
  readonly product!: string;
  readonly products!: string;
  /**
   * Key "Sign In" with a capital I. A member "Sign in" matches nothing and leaves the built-in
   * text.
   */
  readonly signIn!: string;
  readonly signUp!: string;
  /**
   * "Orders" and "Order" are separate keys, as are the other singular and plural pairs; wording
   * one leaves the other at its built-in text.
   */
  readonly orders!: string;
  readonly order!: string;
  readonly wishlist!: string;
  readonly address!: string;
  readonly settings!: string;
  /**
   * Key "Continue". The name takes the suffix because `continue` is a reserved word and could not
   * be used as a variable when the record is destructured; `longText` and `privateText` follow the
   * same rule.
   */
  readonly continueText!: string;
  readonly save!: string;
  readonly filter!: string;
  readonly apply!: string;
  readonly newArrivals!: string;
  readonly shareApp!: string;
  /**
   * Key "Username", but the built-in text is "Username/Email". A shop that sends "Username" as the
   * value therefore does change what is shown.
   */
  readonly username!: string;
  readonly password!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly phoneNumber!: string;
  readonly email!: string;
  readonly select!: string;
  readonly selectLocation!: string;
  readonly relatedProducts!: string;
  readonly justForYou!: string;
  readonly youMayAlsoLike!: string;
  readonly billing!: string;
  readonly shipping!: string;
  readonly discount!: string;
  readonly subtotal!: string;
  readonly total!: string;
  readonly tax!: string;
  readonly payment!: string;
  readonly paymentMethod!: string;
  readonly noOrders!: string;
  readonly noWishlist!: string;
  readonly noMoreWishlist!: string;
  /**
   * Key "OTP", all in capitals; the field name is lowered whole.
   */
  readonly otp!: string;
  readonly reset!: string;
  readonly newPassword!: string;
  readonly pleaseEnter!: string;
  readonly pleaseEnterUsername!: string;
  readonly pleaseEnterPassword!: string;
  readonly pleaseEnterFirstName!: string;
  readonly pleaseEnterLastName!: string;
  readonly pleaseEnterValidEmail!: string;
  readonly pleaseEnterPhoneNumber!: string;
  /**
   * This key is "Please enter otp" in small letters, unlike "Send OTP" and "Enter OTP", which feed
   * `sendOtp` and `enterOtp`. The field names do not show the difference, so take the key from the
   * table.
   */
  readonly pleaseEnterOtp!: string;
  readonly logout!: string;
  readonly pleaseWait!: string;
  readonly language!: string;
  readonly currency!: string;
  /**
   * The question mark belongs to the built-in text alone. The key is "Forgot password", and a
   * member named "Forgot password?" is ignored; `alreadyHaveAnAccount`, `dontHaveAnAccount` and
   * `didNotReceiveCode` work the same way.
   */
  readonly forgotPassword!: string;
  readonly alreadyHaveAnAccount!: string;
  readonly dontHaveAnAccount!: string;
  readonly theme!: string;
  readonly light!: string;
  readonly dark!: string;
  readonly system!: string;
  readonly noProducts!: string;
  readonly noMoreProducts!: string;
  readonly edit!: string;
  readonly welcome!: string;
  readonly checkout!: string;
  readonly couponCode!: string;
  readonly pleaseEnterCouponCode!: string;
  readonly youOrderHaveBeenReceived!: string;
  readonly thankYouForShoppingWithUs!: string;
  readonly add!: string;
  readonly qty!: string;
  readonly search!: string;
  /**
   * The plural, a shop text: a number under "Reviews" fails the read, while one under "Review",
   * the app's own text further down, is passed over.
   */
  readonly reviews!: string;
  readonly variations!: string;
  readonly sku!: string;
  readonly description!: string;
  readonly regularPrice!: string;
  readonly salesPrice!: string;
  readonly stockStatus!: string;
  readonly backOrder!: string;
  readonly message!: string;
  readonly contacts!: string;
  readonly name!: string;
  readonly type!: string;
  readonly status!: string;
  /**
   * Key "Long"; the suffix keeps the name clear of the reserved word `long`.
   */
  readonly longText!: string;
  readonly simple!: string;
  readonly grouped!: string;
  readonly external!: string;
  /**
   * Key "Private", suffixed for the same reason: `private` is reserved in strict code.
   */
  readonly privateText!: string;
  readonly draft!: string;
  readonly pending!: string;
  readonly publish!: string;
  readonly visible!: string;
  readonly variable!: string;
  readonly catalog!: string;
  readonly hidden!: string;
  readonly notify!: string;
  readonly yes!: string;
  readonly no!: string;
  readonly weight!: string;
  readonly purchaseNote!: string;
  readonly submit!: string;
  readonly catalogVisibility!: string;
  readonly all!: string;
  readonly stores!: string;
  readonly wallet!: string;
  readonly cancel!: string;
  readonly searchProducts!: string;
  readonly searchStores!: string;
  readonly noResults!: string;
  readonly thankYouForYourReview!: string;
  readonly pleaseEnterMessage!: string;
  readonly yourReview!: string;
  readonly whatIsYourRate!: string;
  /**
   * Key "Ok" with a small k; a member "OK" does not reach it.
   */
  readonly ok!: string;
  readonly sendOtp!: string;
  readonly balance!: string;
  readonly addBalance!: string;
  readonly enterRechargeAmount!: string;
  readonly pleaseEnterRechargeAmount!: string;
  readonly attributes!: string;
  readonly verifyNumber!: string;
  readonly enterOtp!: string;
  readonly orderNote!: string;
  readonly viewAll!: string;
  /**
   * Key "resend OTP" with a small r, while the built-in text starts with a capital: "Resend OTP".
   */
  readonly resendOtp!: string;
  readonly isRequired!: string;
  readonly price!: string;
  readonly writeYourReview!: string;
  readonly date!: string;
  readonly priceHighToLow!: string;
  readonly priceLowToHigh!: string;
  readonly popular!: string;
  readonly rating!: string;
  /**
   * From here to `cancelled` the keys are status words identical to the field names, and the third
   * table entry supplies the text to show: `onHold` gives "On Hold". A member "Processing" with a
   * capital is not read.
   */
  readonly processing!: string;
  readonly onHold!: string;
  readonly completed!: string;
  readonly failed!: string;
  readonly refunded!: string;
  readonly cancelled!: string;
  /**
   * The key is the whole message with its punctuation, both exclamation marks and the full stop
   * included. Leaving one out means the shop's wording is not found.
   */
  readonly sorryWeAreNotInYourAreaWeWillBeThereSoon!: string;
  readonly changeYourLocation!: string;
  readonly becomeAVendor!: string;
  readonly referAndEarn!: string;
  readonly downloads!: string;
  /**
   * Here the key is the field name itself, `searchIn`, and not the words "Search in", which are
   * just the built-in text. `askAQuestion`, `rewardPoints`, `paymentError` and `popularSearches`
   * are keyed alike.
   */
  readonly searchIn!: string;
  readonly enterTheCodeThatWasSentTo!: string;
  readonly didNotReceiveCode!: string;
  /**
   * `shipped`, `ordered` and `delivered` have small-letter keys and capitalised built-in texts,
   * like the statuses above.
   */
  readonly shipped!: string;
  readonly ordered!: string;
  readonly delivered!: string;
  readonly askAQuestion!: string;
  readonly coupons!: string;
  readonly rewardPoints!: string;
  readonly paymentError!: string;
  readonly remove!: string;
  readonly popularSearches!: string;
  readonly support!: string;
  readonly refund!: string;
  readonly callDeliveryBoy!: string;
  readonly manageStock!: string;
  readonly stockQuantity!: string;
  readonly copy!: string;
  readonly share!: string;
  readonly shareAndEarnMoney!: string;
  readonly from!: string;
  readonly to!: string;
  readonly schedule!: string;
  readonly priority!: string;
  readonly amount!: string;
  readonly requestReason!: string;
  readonly yourRequestHasBeenSubmitted!: string;
  readonly valueShouldNotBeMoreThan!: string;
  readonly generalQuery!: string;
  readonly suggestion!: string;
  readonly deliveryIssue!: string;
  readonly damageItemReceived!: string;
  readonly wrongItemReceived!: string;
  /**
   * From here to `critical` the keys are in small letters and have no third entry, so the built-in
   * texts are in small letters too: an empty locale gives "normal", not "Normal".
   */
  readonly normal!: string;
  readonly low!: string;
  readonly medium!: string;
  readonly high!: string;
  readonly urgent!: string;
  readonly critical!: string;
  /**
   * The key is only the opening words, without a full stop, while the built-in text goes on to say
   * that the deletion is final. A shop's text replaces all of it, so a short one such as "Bye."
   * drops that warning too.
   */
  readonly closingYourAccountDeletesAllYourContents!: string;
  readonly deleteAccount!: string;
  /**
   * Key "off", built-in text "OFF": the two differ in letter case alone.
   */
  readonly off!: string;
  readonly view!: string;
  readonly productNotFound!: string;
  /**
   * The app's own texts start here. Moving an entry between the two tables changes how a wrong
   * value is treated: under a shop key a number refuses the document, under one of these it gives
   * the built-in text.
   */
  readonly review!: string;
  readonly myStore!: string;
  readonly failedToLoadContent!: string;
  readonly unknownErrorOccurred!: string;
  readonly retry!: string;
  readonly failedToLoadPage!: string;
  readonly somethingWentWrong!: string;
  readonly back!: string;
  readonly alerts!: string;
  /**
   * The key has no full stop and the built-in text has one; `thisPageHasNothingToShowYet` is built
   * the same way.
   */
  readonly notificationsAreNotAvailableOnThisDevice!: string;
  /**
   * The built-in text is more than the key with a full stop: it starts with "The notification
   * setting" and ends with "Please try again."
   */
  readonly notificationSettingCouldNotBeChanged!: string;
  readonly thisPageHasNothingToShowYet!: string;

  /**
   * Copies the texts field by field as the tables list them, so further properties of the argument
   * are dropped and later changes to it do not reach the record. The fields become own properties,
   * which lets a caller spread one record into a new one and replace a single text, as in `{
   * ...defaults, cart: 'Basket' }`.
   */
  constructor(texts: LocaleTextFields) {
    // The same object under a type without `readonly`; assigning through `this` with a computed
    // field name would not compile. Nothing writes through this alias after the constructor.
    const self = this as Record<LocaleTextField, string>;
    // Runs over the joined table, so the shop's and the app's fields are both set. Walking just
    // one of the two would leave the other's fields undefined without a compile error.
    for (const [field] of localeTextEntries) self[field] = texts[field];
  }

  /** An absent `locale` object gives every built-in text. */
  static fromJson(value: Json | undefined): LocaleText {
    return LocaleText.read(JsonReader.of(value));
  }

  /**
   * A shop text given as anything but a text (a number, a flag, a list) fails the read; one of the
   * app's own texts given so keeps its built-in text.
   */
  static read(reader: JsonReader): LocaleText {
    // The cast claims a complete record while the object is still empty. It becomes true after
    // both loops, because the field type is drawn from exactly the two tables they walk; a third
    // table would need a loop of its own here.
    const texts = {} as Record<LocaleTextField, string>;
    for (const entry of shopTextEntries) {
      const [field, key] = entry;
      // The tables are constant tuples of two or three elements, so the length test also tells the
      // compiler that `entry[2]` exists. With no "Username" member the text is "Username/Email"
      // from the third element; with no "Cart" member it is the key "Cart". A wrong kind of value
      // throws here, before any record exists.
      texts[field] = reader.text(key, { fallback: entry.length === 3 ? entry[2] : key });
    }
    for (const entry of appTextEntries) {
      const [field, key] = entry;
      // Taken raw because `reader.text` would throw on a number or a list, and a text the plugin
      // does not know must not cost the shop its whole settings document.
      const value = reader.raw(key);
      // The `typeof` test sends a missing member, null, a number, a flag, a list and an object
      // down the same path to the built-in text, while an empty string passes and is kept. So
      // `Retry: 3` gives "Retry", and `Back: ''` gives an empty text.
      texts[field] = typeof value === 'string' ? value : entry.length === 3 ? entry[2] : key;
    }
    return new LocaleText(texts);
  }
}
