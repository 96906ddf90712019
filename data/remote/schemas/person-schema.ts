import { z } from 'zod';

const locationIdSchema = z.union([z.array(z.string()), z.string()]);

export const PersonAddressSchema = z.looseObject({
  id: z.number().optional(),
  trade_name: z.string().nullish(),
  country_id: z.string().default('PE'),
  location_id: locationIdSchema.optional(),
  address: z.string().nullish(),
  phone: z.string().nullish(),
  email: z.string().nullish(),
  main: z.boolean().optional(),
  department_id: z.string().nullish(),
  province_id: z.string().nullish(),
  district_id: z.string().nullish(),
  establishment_code: z.string().optional(),
  has_consigned: z.boolean().optional(),
  consigned_id: z.number().nullish(),
  consigned_name: z.string().nullish(),
});
export type PersonAddress = z.output<typeof PersonAddressSchema>;

/** A customer or supplier of the persons feature. */
export const PersonSchema = z.looseObject({
  id: z.number(),
  description: z.string().optional(),
  name: z.string(),
  /** The identity document number. */
  number: z.string(),
  identity_document_type_id: z.string(),
  identity_document_type_code: z.string().nullish(),
  identity_document_type_description: z.string().nullish(),
  address: z.string().nullish(),
  telephone: z.string().nullish(),
  country_id: z.string().optional(),
  district_id: z.string().nullish(),
  email: z.string().nullish(),
  enabled: z.boolean().default(true),
  selected: z.boolean().optional(),
  location_id: locationIdSchema.optional(),
  addresses: z.array(PersonAddressSchema).default([]),
});
export type Person = z.output<typeof PersonSchema>;
