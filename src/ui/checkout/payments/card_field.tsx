import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import type { CardNumbers } from '#/platform/stripe/stripe';
import { cardEntryOf, cardTexts, groupedCardNumber, typedExpiry } from './card_entry';
import { TextField } from '#/ui/widgets/text_field';

type Field = 'number' | 'expiry' | 'cvc';

/**
 * The card entry: number, expiry and CVC, nothing else. It tells its owner the card once all three
 * are valid, and null otherwise. A field shows what is wrong with it once the customer has left it.
 * The card stays in this entry and its owner's hands: it is never written into a form.
 */
export function CardField({ onCard, today }: { onCard: (card: CardNumbers | null) => void; today?: Date }) {
  const [texts, setTexts] = useState<Record<Field, string>>({ number: '', expiry: '', cvc: '' });
  const [left, setLeft] = useState<Record<Field, boolean>>({ number: false, expiry: false, cvc: false });
  const entry = cardEntryOf(texts.number, texts.expiry, texts.cvc, today ?? new Date());

  const change = (field: Field, text: string) => {
    const typed =
      field === 'number'
        ? groupedCardNumber(text)
        : field === 'expiry'
          ? typedExpiry(text)
          : text.replace(/\D/g, '').slice(0, 4);
    const next = { ...texts, [field]: typed };
    setTexts(next);
    onCard(cardEntryOf(next.number, next.expiry, next.cvc, today ?? new Date()).card);
  };

  const input = (field: Field, label: string, style?: object) => {
    const error = left[field] ? entry.errors[field] : undefined;
    return (
      <View style={style}>
        <TextField
          mode="outlined"
          label={label}
          accessibilityLabel={label}
          value={texts[field]}
          keyboardType="number-pad"
          autoComplete={field === 'number' ? 'cc-number' : field === 'expiry' ? 'cc-exp' : 'cc-csc'}
          secureTextEntry={field === 'cvc'}
          error={error !== undefined}
          onChangeText={(text) => change(field, text)}
          onBlur={() => setLeft((was) => ({ ...was, [field]: true }))}
        />
        {error !== undefined && (
          <HelperText type="error" accessibilityRole="alert">
            {error}
          </HelperText>
        )}
      </View>
    );
  };

  return (
    <View testID="card-field" style={styles.card}>
      {input('number', cardTexts.number)}
      <View style={styles.row}>
        {input('expiry', cardTexts.expiry, styles.grow)}
        {input('cvc', cardTexts.cvc, styles.grow)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
});
