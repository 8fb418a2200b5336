import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Product } from '#/models/product_model';
import { HourBlockSelector } from './hour_block_selector';
import { ProductAddonPage } from './product_addon_page';

const at = (iso: string) => Date.parse(iso) / 1000;
const addons = [{ name: 'Name on the certificate', type: 'custom_text', required: 1, 'field-name': 'name' }];

/**
 * The booking pages that put a product in the cart, for tests: each with its name, the product's
 * id, the page, and the taps that send its add.
 */
export const bookingAddPages: readonly (readonly [string, number, ReactElement, () => void])[] = [
  [
    'the add-ons of a product',
    120,
    <ProductAddonPage
      key="addons"
      product={Product.fromJson({ id: 120, name: 'Cupping Class', type: 'simple', addons } as never)}
    />,
    () => {
      fireEvent.changeText(screen.getByLabelText('Name on the certificate'), 'Ana');
      fireEvent.press(screen.getByLabelText('NEXT'));
    },
  ],
  [
    'the slots of a booking',
    219,
    <HourBlockSelector
      key="slots"
      product={Product.fromJson({
        id: 219,
        name: 'Latte Art Workshop',
        type: 'booking',
        booking: { duration_unit: 'hour', slots: [at('2027-03-05T09:00:00Z')] },
      } as never)}
      addonForm={{}}
    />,
    () => fireEvent.press(screen.getByLabelText('Continue')),
  ],
];
