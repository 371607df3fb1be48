import type { WholesaleCartItem } from '../wholesale/wholesale-cart-rules';

/** A sellable cart line for tests: on shelf, 5 in the cart, minimum 2, stocks 10 and 4. */
export function cartLine(fields: Partial<WholesaleCartItem> = {}): WholesaleCartItem {
  return {
    cartId: 1,
    productId: 7,
    price: 1000,
    quantity: 5,
    unit: '箱',
    state: 1,
    delete: false,
    minSoldNum: 2,
    stock: { stock: 10, warehouse_stock: 4 },
    limitNum: 0,
    ...fields,
  };
}
