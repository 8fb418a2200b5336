import { experiences, serviceShopProducts } from './service_products';
import type { StoreVariantChange } from './variant';

/** The service shop's home: its services, with "View All" to their list. */
const servicesBlock = {
  id: 9001,
  status: true,
  blockType: 'productList',
  title: 'Our services',
  showTitle: true,
  headerAlign: 'top_left',
  blockPadding: { left: 16, top: 8, right: 16, bottom: 8 },
  blockMargin: { left: 0, top: 4, right: 0, bottom: 4 },
  borderRadius: 8,
  elevation: 0,
  style: 'STYLE2',
  backgroundColor: '',
  linkType: 'product_cat',
  linkId: experiences.id,
  childHeight: 120,
  products: serviceShopProducts.map((product) => product.id),
};

/** The demo as a service shop: service cards in its product lists, and a home of its services. */
export const serviceShop: StoreVariantChange = (document, serve) => {
  const settings = (document.lumora_settings ?? {}) as Record<string, unknown>;
  document.lumora_settings = { ...settings, productListType: 'service' };
  document.lumora_blocks = serve([servicesBlock]);
};
