/** `client_full_name` is "RUC - company name". */
const SEPARATOR = ' - ';

export function parseRuc(clientFullName: string): string {
  const at = clientFullName.indexOf(SEPARATOR);
  return at === -1 ? '' : clientFullName.slice(0, at);
}

export function parseCompanyName(clientFullName: string): string {
  const at = clientFullName.indexOf(SEPARATOR);
  return at === -1 ? clientFullName : clientFullName.slice(at + SEPARATOR.length);
}

/** The eleven configuration fields a company switch keeps, in this order. */
export const SWITCH_APP_CONFIGURATION_FIELDS = [
  'id',
  'theme_color',
  'card_color',
  'header_waves',
  'app_mode',
  'direct_print',
  'has_igv_31556',
  'igv_31556_percentage',
  'direct_send_documents_whatsapp',
  'print_format_pdf',
  'show_image_item',
] as const;

export function pickSwitchAppConfiguration(
  configuration: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of SWITCH_APP_CONFIGURATION_FIELDS) out[field] = configuration?.[field];
  return out;
}
