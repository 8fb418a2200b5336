import { memo } from 'react';
import { View } from 'react-native';
import { Divider, List } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Button } from '#/ui/widgets/themed_button';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import type { Product } from '#/models/product_model';
import { ReviewSummary } from '../reviews/review_summary';
import { ShoppersLove } from '../reviews/shoppers_love';

interface SectionProps {
  readonly product: Product;
}

/** The enquiry button stands only for a seller of its own in a marketplace that takes questions. */
function takesEnquiries(vendorType: string, sellerId: string): boolean {
  return vendorType === 'wcfm' && sellerId.trim() !== '' && sellerId.trim() !== '0';
}

/** A centred "Ask A Question" button that opens the question form to the product's seller. */
export function EnquiryButton({ product }: SectionProps) {
  const model = useAppState();
  const navigator = useNavigator();
  if (!takesEnquiries(model.blocks.vendorType, product.vendor.id)) return null;
  const label = model.blocks.locale.askAQuestion;
  return (
    <View style={{ alignItems: 'center' }}>
      <Button
        mode="text"
        accessibilityLabel={label}
        onPress={() => void navigator.openScreen('VendorEnquiry', { product })}
      >
        {label}
      </Button>
    </View>
  );
}

/** The "Write Your Review" row, then the review summary and the shoppers-love strip. */
export const ReviewSections = memo(function ReviewSections({ product }: SectionProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const label = model.blocks.locale.writeYourReview;
  return (
    <>
      <ListRow
        title={label}
        accessibilityLabel={label}
        accessibilityRole="button"
        right={(props) => <List.Icon {...props} icon="chevron-right" />}
        onPress={() => void navigator.openScreen('WriteReview', { product })}
      />
      <Divider />
      <ReviewSummary product={product} />
      <ShoppersLove product={product} />
    </>
  );
});
