// The inputs some gateways read from the checkout post, by gateway id: what the customer types (a
// UPI address, the number and transaction id of a mobile-money transfer made by hand) and the key
// the gateway's plugin expects it under. The keys keep the plugins' own spelling and case.

/** One text input: its label, its hint, and the form key it is stored under. */
export interface PaymentTextInput {
  readonly label: string;
  readonly hint?: string;
  readonly key: string;
}

/** The section of one mobile-money gateway: how to pay (lines quoting the shop's number), then its inputs. */
export interface MobileMoneySection {
  readonly instructions: (phone: string) => readonly string[];
  readonly inputs: readonly PaymentTextInput[];
}

const quoted = (phone: string) => `“${phone}”`;

const transferLast =
  '6. Copy Transaction ID from payment confirmation message and paste that Transaction ID below';

function sendMoney(name: string, dial: string): (phone: string) => readonly string[] {
  return (phone) => [
    `1. Go to your ${name} app or Dial ${dial}`,
    '2. Choose “Send Money”',
    `3. Enter ${name} Account Number: ${quoted(phone)}`,
    '4. Enter total amount',
    `5. Now enter your ${name} Account PIN to confirm the transaction`,
    transferLast,
  ];
}

const none = () => [] as const;

export const mobileMoneySections: Readonly<Record<string, MobileMoneySection>> = {
  dear_eko_wmbp_eko: {
    instructions: (phone) => [
      '1. Dial *150*01#',
      '2. Select 5 – Pay Merchant',
      '3. Select 2 – Pay Masterpass QR Merchant',
      `4. Enter 8-digit Merchant Number ${quoted(phone)}`,
      '5. Enter Amount',
      '6. Enter PIN to confirm',
      '7. You will receive confirmation SMS',
      '8. Fill Up The Form Below',
    ],
    inputs: [
      // The trailing "<" is the plugin's own label.
      { label: 'Type Your Tigo-Pesa Number Used To Pay<', hint: 'e.g 0712XXXXXX', key: 'wmbp_eko_number' },
      {
        label: 'Type the TransID from the SMS sent to your Mobile No. Used To Pay',
        hint: 'e.g 1D2345X67BZ',
        key: 'wmbp_eko_transaction_id',
      },
    ],
  },
  dear_paym_wmbp_paym: {
    instructions: (phone) => [
      '1. Dial *150*60#',
      '2. Select 5 – Make Payments',
      '3. Select 1 – Merchant Payments',
      '4. Select 1 – Pay with SelcomPay/Masterpass',
      // The gateway numbers two steps 6: its own text, kept as it stands.
      '6. Enter Amount',
      `6. Enter Merchant Number ${quoted(phone)}`,
      '7. Enter PIN to confirm',
      '8. You will receive confirmation SMS',
      '9. Fill Up The Form Below',
    ],
    inputs: [
      { label: 'Type Your Airtel Number Used To Pay', hint: 'e.g 078XXXXXXX', key: 'wmbp_paym_number' },
      {
        label: 'Type the TransID from the SMS sent to your Airtel No. Used To Pay',
        hint: 'e.g 123BX456X12BZ',
        key: 'wmbp_paym_transaction_id',
      },
    ],
  },
  dear_pesa_wmbp_pesa: {
    instructions: (phone) => [
      '1. Dial *150*00#',
      '2. Choose 4 – Lipa by M-Pesa',
      '3. Choose 4 – Enter Business Number',
      '4. Enter “123123” (As Selcom Pay/Masterpass Number)',
      `5. Enter Reference Number ${quoted(phone)}`,
      '6. Enter Amount',
      '7. Enter PIN to confirm',
      '8. You will receive confirmation SMS',
      '9. Fill Up The Form Below',
    ],
    inputs: [
      { label: 'Type Your M-Pesa No. Used To Pay', hint: 'e.g 0752XXXXXX', key: 'wmbp_pesa_number' },
      {
        label: 'Type the TransID from the SMS sent to your Mobile No. Used To Pay',
        hint: 'e.g 6D4256X68BZ',
        key: 'wmbp_pesa_transaction_id',
      },
    ],
  },
  mpesa: {
    instructions: none,
    inputs: [{ label: 'Confirm M-PESA Phone Number', key: 'billing_mpesa_phone' }],
  },
  woo_bkash: {
    instructions: sendMoney('bKash', '*247#'),
    inputs: [
      { label: 'Your bKash Account Number', hint: 'e.g 0712XXXXXXX', key: 'bKash_acc_no' },
      { label: 'bKash Transaction ID', hint: 'e.g 2M7A5', key: 'bKash_trans_id' },
    ],
  },
  woo_nagad: {
    instructions: sendMoney('Nagad', '*167#'),
    inputs: [
      { label: 'Your Nagad Account Number', hint: 'e.g 0712XXXXXXX', key: 'nagad_acc_no' },
      { label: 'Nagad Transaction ID', hint: 'e.g 2M7A5', key: 'nagad_trans_id' },
    ],
  },
  woo_rocket: {
    instructions: sendMoney('Rocket', '*167#'),
    inputs: [
      { label: 'Your Rocket Account Number', hint: 'e.g 0712XXXXXXX', key: 'rocket_acc_no' },
      { label: 'Rocket Transaction ID', hint: 'e.g 2M7A5', key: 'rocket_trans_id' },
    ],
  },
  softtech_rocket: {
    instructions: none,
    inputs: [
      // Named as its sibling gateways name theirs (`nagad_number`, `bkash_number`).
      { label: 'Rocket Number', hint: 'e.g 0752XXXXXX', key: 'rocket_number' },
      { label: 'Your Rocket Transaction ID', hint: 'e.g 8N7A6D5E', key: 'rocket_transaction_id' },
    ],
  },
  softtech_nagad: {
    instructions: none,
    inputs: [
      { label: 'Your Nagad Number', hint: 'e.g 0712XXXXXXX', key: 'nagad_number' },
      { label: 'Nagad Transaction ID', hint: 'e.g 8N7A6D5E', key: 'nagad_transaction_id' },
    ],
  },
  softtech_bkash: {
    instructions: none,
    inputs: [
      { label: 'Your bKash Number', hint: 'e.g 0712XXXXXXX', key: 'bkash_number' },
      { label: 'bKash Transaction ID', hint: 'e.g 8N7A6D5E', key: 'bkash_transaction_id' },
    ],
  },
};

/** The UPI handles the customer picks from, after the address. */
export const UPI_Handle: readonly string[] = (
  'abfspay airtel airtelpaymentsbank albk allahabadbank allbank andb apb apl axis axisb axisbank ' +
  'axisgo barodampay barodapay boi cbin cboi centralbank cmsidfc cnrb csbcash csbpay cub dbs dcb ' +
  'dcbbank denabank eazypay equitas ezeepay fbl federal finobank hdfcbank hsbc icici idbi idbibank ' +
  'idfc idfcbank idfcnetc ikwik imobile indbank indianbank indianbk indus indusind iob jkb jsbp ' +
  'karb karurvysyabank kaypay kbl kbl052 kmb kmbl kotak kvb kvbank lvb lvbank myicici obc okaxis ' +
  'okhdfcbank okicici oksbi paytm payzapp pingpay pnb pockets psb rajgovhdfcbank rbl sbi sc scb ' +
  'scbl scmobile sib srcb synd syndbank syndicate tjsb ubi uboi uco unionbank unionbankofindia ' +
  'united upi utbi vijayabank vijb vjb ybl yesbank yesbankltd'
)
  .split(' ')
  .map((name) => `@${name}`);

/** Which extra section the chosen gateway shows, if any. */
export type PaymentInputsKind = 'mobileMoney' | 'upi' | 'payzah' | null;

export function paymentInputsKindOf(method: string): PaymentInputsKind {
  if (method in mobileMoneySections) return 'mobileMoney';
  if (method === 'wc-upi') return 'upi';
  if (method === 'payzah') return 'payzah';
  return null;
}
