/** The answer of an emission, handed whole to the result screen. */
export interface EmissionResponse {
  success?: boolean;
  data?: {
    id: number;
    number?: string;
    state_type_id?: string;
    state_type_description?: string;
    print_ticket?: string;
    [key: string]: unknown;
  };
  links?: { pdf?: string; [key: string]: unknown };
  response?: { code?: string | number; description?: string; [key: string]: unknown } | unknown[];
  data_ws?: { customer_telephone?: string | null; [key: string]: unknown };
  [key: string]: unknown;
}
