import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, FAB, HelperText, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { type AccountPageProps, useNavigator } from '#/navigation';
import { useAppState, useShoppingCart } from '#/state/providers';
import { WalletBloc } from '#/blocs/wallet_bloc';
import type { WalletModel } from '#/models/account/wallet_model';
import { runUnawaited } from '#/state/app_state_model';
import { useNotifier, useSubject } from '#/state/hooks';
import { BottomSheet } from '../widgets/bottom_sheet';
import { LoadingButton } from '../widgets/loading_button';
import { PagedListView } from '../widgets/paged_list_view';
import { useStillShown } from '../widgets/use_still_shown';
import { useFabBottom } from '../widgets/fab_place';
import { failureText } from './failure_text';
import { BalanceHeader } from './balance_header';
import { useFreshNonce } from './order_requests';
import { topUpAmountProblem, walletBalance, walletDate, walletMoney } from './wallet_decision';
import { TextField } from '#/ui/widgets/text_field';

/**
 * The top-up sheet. A top-up goes into the cart, where the customer pays for it: the cart opens
 * only once the wallet plugin took it and the cart holds it.
 */
function TopUpSheet({
  bloc,
  balance,
  onClose,
  stillShown,
}: {
  readonly bloc: WalletBloc;
  /** None when the wallet could not be read: no amount is shown then. */
  readonly balance: string | null;
  readonly onClose: () => void;
  /** Whether the wallet screen is still open and in view. */
  readonly stillShown: () => boolean;
}) {
  const model = useAppState();
  const cart = useShoppingCart({ listen: false });
  const navigator = useNavigator();
  const text = model.blocks.locale;
  const [amount, setAmount] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const nonce = useFreshNonce('woo_wallet_topup');

  const add = async () => {
    const invalid = topUpAmountProblem(amount, text.pleaseEnterRechargeAmount);
    setProblem(invalid);
    if (invalid !== null) return;
    try {
      const refusal = await bloc.addBalance(amount.trim(), await nonce());
      if (refusal !== null) return setProblem(refusal);
      await cart.getCartAfterAddingBalanceToCart();
    } catch (error) {
      return setProblem(failureText(error, 'Could not add the balance. Please try again.'));
    }
    if (cart.count === 0) return setProblem('The top-up did not reach the cart. Please try again.');
    // A customer who left the wallet meanwhile finds the top-up in the cart, not opened over another screen.
    if (!stillShown()) return;
    onClose();
    void navigator.openScreen('CartPage', { title: text.cart }, { fullScreenDialog: true });
  };

  return (
    <BottomSheet
      name="wallet top-up"
      title={
        balance === null
          ? text.balance
          : `${text.balance} ${walletMoney(balance, model.blocks.settings, model.appLocale)}`
      }
      titleLines={1}
      closeLabel={text.cancel}
      onClose={onClose}
      padding={16}
      avoidKeyboard
    >
      <TextField
        mode="outlined"
        label={text.enterRechargeAmount}
        accessibilityLabel={text.enterRechargeAmount}
        keyboardType="decimal-pad"
        value={amount}
        onChangeText={(typed) => {
          setAmount(typed);
          setProblem(null);
        }}
        error={problem !== null}
      />
      <HelperText type="error" visible={problem !== null}>
        {problem ?? ''}
      </HelperText>
      <LoadingButton onPress={add} label={text.addBalance} accessibilityLabel={text.addBalance} />
    </BottomSheet>
  );
}

/** The customer's wallet: the balance, the transactions page by page, and the top-up. */
export function Wallet(_: AccountPageProps) {
  const model = useNotifier(useAppState());
  const theme = useTheme();
  const fabBottom = useFabBottom();
  const [bloc] = useState(() => new WalletBloc(model.apiProvider));
  const transactions = useSubject(bloc.allTransactions);
  const [sheetOpen, setSheetOpen] = useState(false);
  const stillShown = useStillShown();
  const text = model.blocks.locale;
  const load = () => runUnawaited(bloc.load(), 'Loading the wallet');
  useEffect(load, [bloc]);

  const money = (amount: string) => walletMoney(amount, model.blocks.settings, model.appLocale);
  // Before the first list, and for a wallet without transactions, the balance is 0; a wallet that
  // could not be read shows none rather than a balance of 0 the customer may not have.
  const unread = !transactions.hasValue && transactions.error !== undefined;
  const balance = unread ? null : (walletBalance(transactions.value ?? []) ?? '0');
  const row = ({ item }: { item: WalletModel }) => (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.title}>{`${item.type.toUpperCase()} ${money(item.amount)}`}</Text>
        <Text>{money(item.balance)}</Text>
      </View>
      <Text style={styles.gap}>{item.details}</Text>
      <Text style={[styles.gap, { color: theme.colors.onSurfaceVariant }]}>{walletDate(item.date)}</Text>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <BalanceHeader title={balance === null ? text.balance : `${text.balance} ${money(balance)}`}>
        {(scroll) => (
          <PagedListView
            pages={bloc.pages}
            renderItem={row}
            keyExtractor={(_item, index) => String(index)}
            ItemSeparatorComponent={Divider}
            empty={
              <Button
                mode="contained"
                accessibilityLabel={text.addBalance}
                onPress={() => setSheetOpen(true)}
              >
                {text.addBalance}
              </Button>
            }
            moreFailedText="Could not load more transactions"
            underHeader={scroll}
            testID="wallet-transactions"
          />
        )}
      </BalanceHeader>
      <FAB
        icon="plus"
        style={[styles.fab, { bottom: fabBottom }]}
        accessibilityLabel={`${text.addBalance} +`}
        onPress={() => setSheetOpen(true)}
      />
      {sheetOpen ? (
        <TopUpSheet
          bloc={bloc}
          balance={balance}
          onClose={() => setSheetOpen(false)}
          stillShown={stillShown}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { padding: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '600' },
  gap: { marginTop: 4 },
  fab: { position: 'absolute', right: 16 },
});
