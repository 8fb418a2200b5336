import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { FormScrollView, ScreenBoundary, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import type { Product } from '#/models/product_model';
import { LoadingButton } from '#/ui/widgets/loading_button';
import { FormField } from '../form_field';
import { StarInput } from './stars';
import { type ReviewFieldErrors, type ReviewFields, reviewFieldErrors } from './review_decisions';
import { useProductReviews } from '#/ui/widgets/products/use_product_reviews';

const emptyFields: ReviewFields = { author: '', email: '', comment: '' };

/**
 * The review form: stars, the review and, for a customer who is not signed in, a name and an
 * e-mail address. The customer is thanked only once the shop took the review; a refused review
 * stays in the form under the shop's reason.
 */
export function WriteReview({ product }: { readonly product: Product }) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const text = model.blocks.locale;
  const { bloc } = useProductReviews(product.id);
  const asksContact = model.customer.id === 0;
  const [fields, setFields] = useState<ReviewFields>(emptyFields);
  const [rating, setRating] = useState(0);
  const [ratingWarning, setRatingWarning] = useState(false);
  const [errors, setErrors] = useState<ReviewFieldErrors>({});
  const [refusal, setRefusal] = useState<string | null>(null);
  const [thanked, setThanked] = useState(false);
  const edit = (key: keyof ReviewFields) => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  const submit = async () => {
    setRatingWarning(true);
    const found = reviewFieldErrors(fields, asksContact, text);
    setErrors(found);
    if (Object.keys(found).length > 0 || rating === 0) return;
    setRefusal(null);
    const outcome = await bloc.submitReview({
      author: asksContact ? fields.author : '',
      email: asksContact ? fields.email : '',
      comment: fields.comment,
      rating,
      nonce: model.blocks.nonce.unfiltered_html_comment,
    });
    if (outcome.kind === 'refused') {
      setRefusal(outcome.message);
      return;
    }
    setFields(emptyFields);
    setRatingWarning(false);
    setThanked(true);
  };

  return (
    <View style={styles.page} testID="write-review">
      <Appbar.Header mode="center-aligned">
        {navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
        <Appbar.Content title={text.reviews} accessibilityRole="header" />
      </Appbar.Header>
      <FormScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text variant="titleMedium">{`${text.whatIsYourRate}?`}</Text>
        <StarInput value={rating} onChange={setRating} />
        {rating === 0 && ratingWarning ? (
          <Text style={{ color: theme.colors.error }} testID="rating-warning">
            {text.whatIsYourRate}
          </Text>
        ) : null}
        <FormField
          bare
          label={text.yourReview}
          value={fields.comment}
          onChange={edit('comment')}
          error={errors.comment}
          multiline
        />
        {asksContact ? (
          <>
            <FormField
              bare
              label={text.name}
              value={fields.author}
              onChange={edit('author')}
              error={errors.author}
            />
            <FormField
              bare
              label={text.email}
              value={fields.email}
              onChange={edit('email')}
              error={errors.email}
              keyboardType="email-address"
            />
          </>
        ) : null}
        {refusal === null ? null : (
          <Text accessibilityRole="alert" style={{ color: theme.colors.error }} testID="review-refused">
            {refusal}
          </Text>
        )}
        <LoadingButton label={text.submit} onPress={submit} mode="contained" testID="review-submit" />
      </FormScrollView>
      <Portal>
        <ScreenBoundary
          name="review thanks"
          kind="dialog"
          onBack={() => {
            setThanked(false);
            navigator.pop();
          }}
        >
          <Dialog visible={thanked} dismissable={false} testID="review-thanks">
            <Dialog.Content>
              <Text variant="bodyLarge">{text.thankYouForYourReview}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button
                accessibilityLabel={text.ok}
                onPress={() => {
                  setThanked(false);
                  navigator.pop();
                }}
              >
                {text.ok}
              </Button>
            </Dialog.Actions>
          </Dialog>
        </ScreenBoundary>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
});
