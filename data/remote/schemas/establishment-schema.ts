import { z } from 'zod';

export const SeriesSchema = z.looseObject({
  id: z.number(),
  establishment_id: z.number().optional(),
  document_type_id: z.string(),
  /** The series code, such as "NDV1". */
  number: z.string(),
  is_default: z.boolean().optional(),
});
export type Series = z.output<typeof SeriesSchema>;

export const EstablishmentWithSeriesSchema = z.looseObject({
  id: z.number(),
  description: z.string(),
  trade_address: z.string().nullish(),
  address: z.string().nullish(),
  code: z.string().nullish(),
  series: z.array(SeriesSchema).default([]),
});
export type Establishment = z.output<typeof EstablishmentWithSeriesSchema>;

/** The series a user has as default for one document type. */
export const DefaultDocumentTypeSchema = z.looseObject({
  id: z.number(),
  series_id: z.number(),
  document_type_id: z.string(),
});
export type DefaultDocumentType = z.output<typeof DefaultDocumentTypeSchema>;

export const EstablishmentsSeriesResponseSchema = z.looseObject({
  establishments: z.array(EstablishmentWithSeriesSchema).default([]),
  default_document_types: z.array(DefaultDocumentTypeSchema).default([]),
});
export type EstablishmentsSeriesResponse = z.output<typeof EstablishmentsSeriesResponseSchema>;
