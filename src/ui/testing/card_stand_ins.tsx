import { Text } from 'react-native';

/**
 * Stand-ins for the product cards, for tests of what holds them: each shows only its product's
 * name, so a test sees which products land where. Use it as a module factory:
 * `jest.mock('#/ui/widgets/products/product_card', () => jest.requireActual('#/ui/testing/card_stand_ins'))`.
 */
export function ProductCard({ product }: { product: { name: string } }) {
  return <Text>{product.name}</Text>;
}

export function ProductInList({ product }: { product: { name: string } }) {
  return <Text>{product.name}</Text>;
}
