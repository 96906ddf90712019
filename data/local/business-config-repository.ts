import { getDatabase, type SqlExecutor } from '@/data/local/database';

/** Row 1 of `app_config`. */
export interface BusinessConfig {
  businessName: string | null;
  ruc: string | null;
  igvRate: number;
  currencyTypeId: string;
  /** The sale-note series. */
  serieDefault: string;
  primaryColor: string | null;
  logoUri: string | null;
}

export interface BusinessConfigInput {
  businessName: string;
  ruc?: string | null;
  serieDefault?: string | null;
  logoUri?: string | null;
}

interface AppConfigRow {
  business_name: string | null;
  ruc: string | null;
  igv_rate: number;
  currency_type_id: string;
  serie_default: string;
  primary_color: string | null;
  logo_uri: string | null;
}

/** Trimmed, or null when missing or blank. */
const trimmedOrNull = (value: string | null | undefined) => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
};

/** Pass the transaction handle when reading inside one. */
export async function getBusinessConfig(executor?: SqlExecutor): Promise<BusinessConfig | null> {
  const db = executor ?? (await getDatabase());
  const row = await db.getFirst<AppConfigRow>(
    `SELECT business_name, ruc, igv_rate, currency_type_id, serie_default, primary_color, logo_uri
     FROM app_config WHERE id = 1`,
  );
  if (!row) return null;
  return {
    businessName: row.business_name,
    ruc: row.ruc,
    igvRate: row.igv_rate,
    currencyTypeId: row.currency_type_id,
    serieDefault: row.serie_default,
    primaryColor: row.primary_color,
    logoUri: row.logo_uri,
  };
}

/**
 * Sets the name, sets or clears the RUC, and keeps the stored series and logo unless new ones are
 * given. Without row 1 nothing is written.
 */
export async function updateBusinessConfig(input: BusinessConfigInput): Promise<void> {
  const db = await getDatabase();
  await db.run(
    `UPDATE app_config
     SET business_name = ?, ruc = ?, serie_default = COALESCE(?, serie_default), logo_uri = COALESCE(?, logo_uri)
     WHERE id = 1`,
    [input.businessName.trim(), trimmedOrNull(input.ruc), trimmedOrNull(input.serieDefault), trimmedOrNull(input.logoUri)],
  );
}
