/*
 * Mounts the price and stock dialogs of a product tile, whose open flags live in the card or row
 * that renders them. A confirmed price goes straight to the tile's `onSetPrice`, and closing goes
 * back up through the two close callbacks.
 */
import { PriceInputDialog } from '@/features/cart/dialogs/price-input-dialog';
import type { ProductDescription, ProductTileProps } from '@/features/cart/product/product-view';
import { StockWarehousesModal } from '@/features/cart/product/stock-warehouses-modal';

export interface ProductDialogsProps {
  view: ProductDescription;
  tile: ProductTileProps;
  /**
   * Has no effect without `tile.onSetPrice`, since the price dialog is then not mounted.
   */
  pricing: boolean;
  onClosePricing: () => void;
  showingStock: boolean;
  onCloseStock: () => void;
}

/** The price dialog (only with `onSetPrice`) and the stock dialog (only with several warehouses). */
export function ProductDialogs({ view, tile, pricing, onClosePricing, showingStock, onCloseStock }: ProductDialogsProps) {
  // The price dialog starts from the shown price, so an override of 11 over a base of 12.50 opens
  // at 11.
  return (
    <>
      {tile.onSetPrice ? (
        <PriceInputDialog
          visible={pricing}
          price={view.sale.shown}
          productName={view.name}
          onClose={onClosePricing}
          onConfirm={tile.onSetPrice}
        />
      ) : null}
      {view.severalWarehouses ? (
        <StockWarehousesModal
          visible={showingStock}
          onClose={onCloseStock}
          productName={view.name}
          warehouses={view.warehouses}
          activeWarehouseId={view.warehouse?.warehouse_id ?? null}
          activeWarehouseDescription={tile.activeEstablishmentDescription ?? null}
        />
      ) : null}
    </>
  );
}
