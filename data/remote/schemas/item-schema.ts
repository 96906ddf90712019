import { z } from 'zod';

import { toNumber, toOptionalNumber, toRequiredBoolean } from './coercions';

export const WarehouseStockSchema = z.looseObject({
  warehouse_description: z.string(),
  stock: toNumber(),
  warehouse_id: z.number().optional(),
});
export type WarehouseStock = z.output<typeof WarehouseStockSchema>;

export const ItemPriceSchema = z.looseObject({
  id: z.number().nullish(),
  price_label_id: z.number(),
  position: z.number().optional(),
  label: z.string(),
  price: toNumber(),
  is_active: z.boolean().optional(),
});
export type ItemPrice = z.output<typeof ItemPriceSchema>;

export const ItemUnitTypeSchema = z.looseObject({
  id: z.number().optional(),
  description: z.string().optional(),
  item_id: z.number().optional(),
  unit_type_id: z.string().optional(),
  quantity_unit: toOptionalNumber(),
  price_default: toOptionalNumber(),
  barcode: z.string().nullish(),
  prices: z.array(ItemPriceSchema).default([]),
});
export type ItemUnitType = z.output<typeof ItemUnitTypeSchema>;

export const ItemSchema = z.looseObject({
  id: z.number(),
  item_id: z.number().optional(),
  internal_id: z.string().optional(),
  description: z.string().nullish(),
  full_description: z.string().nullish(),
  name: z.string().nullish(),
  unit_type_id: z.string(),
  currency_type_id: z.string(),
  /** Includes IGV when `has_igv` is true. */
  sale_unit_price: toNumber(),
  purchase_unit_price: toOptionalNumber(),
  price: toOptionalNumber(),
  has_igv: toRequiredBoolean(),
  /** Address of the item's photo (a local file address in lite mode). */
  image: z.string().nullish(),
  barcode: z.string().nullish(),
  item_code: z.string().nullish(),
  stock: z.number().optional(),
  warehouses: z.array(WarehouseStockSchema).default([]),
  sale_affectation_igv_type_id: z.string().optional(),
  favorite: z.boolean().optional(),
  category_id: z.number().nullish(),
  item_unit_types: z.array(ItemUnitTypeSchema).default([]),
});
export type Item = z.output<typeof ItemSchema>;

export const CategorySchema = z.looseObject({
  id: z.number(),
  name: z.string(),
});
export type Category = z.output<typeof CategorySchema>;
