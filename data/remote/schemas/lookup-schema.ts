import { z } from 'zod';

export const DocumentLookupDataSchema = z.looseObject({
  number: z.string().optional(),
  ruc: z.string().optional(),
  name: z.string().optional(),
  razon_social: z.string().optional(),
  nombre: z.string().optional(),
  nombre_completo: z.string().optional(),
  address: z.string().optional(),
  direccion: z.string().optional(),
  direccion_completa: z.string().optional(),
});
export type DocumentLookupData = z.output<typeof DocumentLookupDataSchema>;

/** Both lookups answer the same envelope. */
function lookupResponseSchema() {
  return z.looseObject({
    success: z.boolean(),
    data: DocumentLookupDataSchema.optional(),
  });
}

export const RucLookupSchema = lookupResponseSchema();
export type RucLookupResponse = z.output<typeof RucLookupSchema>;

export const DniLookupSchema = lookupResponseSchema();
export type DniLookupResponse = z.output<typeof DniLookupSchema>;
