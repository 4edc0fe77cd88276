/*
 * Shows the customer's orders, one block per order with its lines beneath. MyOrders reads them
 * with useOrders and lets QueryState deal with loading and errors. OrderBlock passes an order's
 * lines through listedLines before drawing them, and OrderLineItem turns a line into a product
 * row, with its price formatted by orderLinePrice.
 */
import { AppShell } from '../../shell/AppShell';
import { Element, Paragraph } from '../../ui/layout/Element';
import { getImageUrl } from '../../ui/links/imageUrls';
import { ProductList } from '../../ui/products/ProductList';
import { ProductListItem } from '../../ui/products/ProductListItem';
import { QueryState } from '../../ui/feedback/QueryState';
import { productLinkState, productPath } from '../../ui/links/productLinks';
import { useOrders } from '../api/useOrders';
import type { Order, OrderLine } from '../api/orderRecords';
import { orderLinePrice } from './orderLinePrice';
import styles from './MyOrders.module.css';

/** Lines without a text are the shop's own bookkeeping, not something the customer bought. */
export function listedLines(lines: readonly OrderLine[]): OrderLine[] {
  // A missing title and one of nothing but spaces are treated alike, and both lines are dropped.
  return lines.filter((line) => (line.tittel ?? '').trim() !== '');
}

function OrderLineItem({ line }: { line: OrderLine }) {
  const { produktId } = line;
  const product = { ...line, produktId: produktId ?? '', tittel: line.tittel ?? '' };
  // Decides whether the row gets an image and a link; a line without a product id still shows its
  // text, quantity, price and status. Because produktId is a const, TypeScript carries this check
  // over to the uses below, where it counts as defined.
  const known = produktId !== undefined && produktId !== '';
  return (
    <ProductListItem
      product={product}
      imageUrl={known ? getImageUrl(produktId) : undefined}
      {...(known && { to: productPath(produktId), state: productLinkState(product) })}
    >
      Antall: {line.antall}
      <br />
      Pris: {orderLinePrice(line.pris)}
      <br />
      {line.status}
    </ProductListItem>
  );
}

function OrderBlock({ order }: { order: Order }) {
  // The index in the key keeps two lines of the same product, or two without an id, apart: the
  // latter become "undefined-0" and "undefined-1". An order whose lines are all filtered out still
  // shows its number and date above an empty list.
  return (
    <section aria-label={`Ordre nr. ${String(order.ordrenr)}`}>
      <h2 className={styles.Title}>Ordre nr. {order.ordrenr}</h2>
      <Element as="p" color="muted" textSize="sm" mb={1}>
        Dato: {order.ordredato}
      </Element>
      <ProductList>
        {listedLines(order.ordredetaljer).map((line, index) => (
          <OrderLineItem key={`${String(line.produktId)}-${String(index)}`} line={line} />
        ))}
      </ProductList>
    </section>
  );
}

/** The signed-in customer's past orders with their lines, in the server's order. */
export function MyOrders() {
  const orders = useOrders();
  // Undefined data falls back to an empty list and so gives the "no orders" text.
  return (
    <AppShell cartButton title="Mine bestillinger" showBackButton data-testid="page-myOrders">
      <QueryState loading={orders.isPending} error={orders.error?.message} data={orders.data}>
        {(list = []) =>
          list.length === 0 ? (
            <Paragraph>Du har ingen bestillinger ennå</Paragraph>
          ) : (
            <div data-testid="page-myOrders-loaded">
              {list.map((order) => (
                <OrderBlock key={String(order.ordrenr)} order={order} />
              ))}
            </div>
          )
        }
      </QueryState>
    </AppShell>
  );
}
