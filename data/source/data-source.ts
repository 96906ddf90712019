import type {
  CashSession,
  Customer,
  DefaultDocumentType,
  Establishment,
  Item,
  PaymentDestination,
  PaymentMethod,
  Person,
  ReceivedPayment,
  ReceivedPaymentProvider,
  ReceivedPaymentStatus,
  ScrollPage,
  TablesData,
} from '@/data/remote/schemas';
import type { DailyStats } from '@/data/session/daily-stats';

import type { ItemSaveInput, PersonPayload, PersonType, SaleNotePayload } from './payloads';

export type { ScrollPage, ScrollPagination } from '@/data/remote/schemas';
export type { DailyStats } from '@/data/session/daily-stats';
export type * from './payloads';

/** Optional cursor of a paged list; none asks for the first page. */
export type Cursor = string | null | undefined;

export interface ItemListFilters {
  input?: string | null;
  /** True for favourites only. */
  favorite?: boolean | null;
  category_id?: number | null;
}

export interface CategoryRecord {
  id: number;
  name: string;
}

export interface PersonListFilters {
  input?: string | null;
  identity_document_type_id?: string | null;
  enabled?: boolean | null;
}

/** The tree of departments, provinces and districts. */
export interface PersonLocations {
  locations: unknown[];
  [key: string]: unknown;
}

export interface CashListFilters {
  /** Local "YYYY-MM-DD", inclusive, on the opening date. */
  dateStart?: string | null;
  dateEnd?: string | null;
  state?: boolean | null;
}

/** The answer of closing or deleting a cash session, and of other tenant actions. */
export interface ActionAnswer {
  success?: boolean;
  message?: string;
  [key: string]: unknown;
}

/** Links an emitted sale to the open cash session. */
export type CashDocumentLink = { sale_note_id: number } | { document_id: number };

export interface CashExpenseInput {
  amount: number;
  description?: string | null;
}

export interface EstablishmentsSeries {
  establishments: Establishment[];
  default_document_types: DefaultDocumentType[];
}

export interface PaymentMethodsData {
  paymentMethods: PaymentMethod[];
  paymentDestinations: PaymentDestination[];
}

/** The answer of a RUC or DNI lookup. */
export interface DocumentLookup {
  /** Possibly empty. */
  name: string;
  tradeName?: string;
  address?: string;
}

/** The emission answer of a sale note; callers read `data.id`. */
export interface SaleNoteEmission {
  success?: boolean;
  data: { id: number; number?: string; [key: string]: unknown };
  links?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * In whole cents: "unpaid" while at least a cent is left to collect, "paid" otherwise; "pending"
 * unpaid with less than a cent collected, "partial" unpaid with a cent or more collected.
 */
export type SaleNotePaymentStatus = 'unpaid' | 'pending' | 'partial' | 'paid';

export interface SaleNoteFilters {
  /** Contained in the customer's name, "Cliente varios" for notes without one; ignored with `customerId`. */
  customerName?: string | null;
  customerId?: number | null;
  /** "unpaid" for "No pagados", "paid" for "Pagados", absent for "Todos". */
  paymentStatus?: SaleNotePaymentStatus | null;
  /** "YYYY-MM-DD". */
  date?: string | null;
}

/** A row of the sale-notes history. */
export interface SaleNote {
  id: number;
  /** Series "-" correlative, such as "NDV1-15". */
  number: string;
  date_of_issue: string;
  /** "Cliente varios" when the note has no customer. */
  customer_name: string;
  total: number;
  cash_session_id: number | null;
  payment_method: string | null;
  payment_condition: 'cash' | 'credit';
  amount_paid: number;
}

/** A sale note still waiting for a payment. */
export type PendingSaleNote = Omit<SaleNote, 'amount_paid' | 'payment_condition' | 'payment_method'> & {
  payment_method: null;
};

export interface PartialPaymentInput {
  document_id: number;
  amount: number;
  payment_method_type_id: string;
  /** Carried for the caller's books; the local database does not store it. */
  payment_destination_id?: string | null;
  /** Without one the note keeps the reference it has. */
  reference?: string | null;
}

export interface SalesRangeStats {
  neto: number;
  contado: number;
  credito: number;
  cobros: number;
  porCobrar: number;
}

/** A captured wallet payment as it is uploaded. */
export interface ReceivedPaymentUpload {
  provider: ReceivedPaymentProvider;
  amount: number;
  sender_name: string | null;
  raw_text: string;
  package_name: string;
  posted_at: string;
  device_id: string | null;
  dedup_hash: string;
}

export interface ReceivedPaymentRegistration {
  payment: ReceivedPayment;
  /** True when the same `dedup_hash` was already stored. */
  duplicated: boolean;
}

export interface ReceivedPaymentListParams {
  limit: number;
  cursor?: Cursor;
  status?: ReceivedPaymentStatus | null;
  provider?: ReceivedPaymentProvider | null;
  input?: string | null;
  device_id?: string | null;
}

export interface ReceivedPaymentClaim {
  document_id: number;
  payment_method_type_id: string;
  payment_destination_id: string;
}

/**
 * An item of the catalogue read without its photo (`image` is null): `image_token` is null without a
 * photo, else a text that changes whenever the photo does ("" when unknown: read the photo).
 */
export type CatalogueItem = Item & { image_token: string | null };

/**
 * The operations both modes offer. `apiDataSource` answers them from the tenant,
 * `localDataSource` from the local database; an operation one side lacks still
 * exists there and rejects with a Spanish message (or answers empty).
 */
export interface DataSource {
  items: {
    listScroll(limit: number, cursor?: Cursor, filters?: ItemListFilters): Promise<ScrollPage<Item>>;
    findByBarcode(code: string): Promise<Item | null>;
    toggleFavorite(id: number, value: 0 | 1): Promise<void>;
    save(input: ItemSaveInput, imageUri?: string | null): Promise<Item>;
    createCategory(name: string): Promise<CategoryRecord>;
    getNextSequence(): Promise<number>;
    /**
     * The active catalogue in `listScroll`'s order without the photos, each told by a token that
     * changes whenever it does, and the photos of chosen items. Only where photos live in the rows
     * (the lite database's data addresses); elsewhere the pages carry them.
     */
    catalogue?: {
      listScroll(limit: number, cursor?: Cursor): Promise<ScrollPage<CatalogueItem>>;
      photos(ids: readonly number[]): Promise<Map<number, string>>;
    };
  };
  persons: {
    listScroll(
      type: PersonType,
      limit: number,
      cursor?: Cursor,
      filters?: PersonListFilters,
    ): Promise<ScrollPage<Person>>;
    getLocations(): Promise<PersonLocations>;
    findByDocument(type: PersonType, documentTypeId: string, number: string): Promise<Person | null>;
    create(type: PersonType, data: PersonPayload): Promise<Person>;
    update(data: PersonPayload & { id: number }): Promise<ActionAnswer>;
  };
  cash: {
    listScroll(limit: number, cursor?: Cursor, filters?: CashListFilters): Promise<ScrollPage<CashSession>>;
    /** Resolves to the new session's id. */
    open(beginningBalance: number): Promise<number>;
    close(id: number): Promise<ActionAnswer>;
    remove(id: number): Promise<ActionAnswer>;
    storeDocument(link: CashDocumentLink): Promise<void>;
    sendEmail(cashId: number, email: string): Promise<ActionAnswer>;
    registerExpense(input: CashExpenseInput): Promise<void>;
    findOpenCash(): Promise<CashSession | null>;
    ensureToday(): Promise<CashSession | null>;
  };
  catalog: {
    getTables(): Promise<TablesData>;
    listCategories(): Promise<CategoryRecord[]>;
    getEstablishmentsSeries(): Promise<EstablishmentsSeries>;
    getPaymentMethods(): Promise<PaymentMethodsData>;
    listCustomers(): Promise<Customer[]>;
    lookupRuc(ruc: string): Promise<DocumentLookup>;
    lookupDni(dni: string): Promise<DocumentLookup>;
  };
  sales: {
    emitSaleNote(payload: SaleNotePayload): Promise<SaleNoteEmission>;
    /** `date` is "YYYY-MM-DD". */
    getTodayStats(date: string): Promise<DailyStats>;
    listScroll(limit: number, cursor?: Cursor, filters?: SaleNoteFilters): Promise<ScrollPage<SaleNote>>;
    listPendingPayment(amount?: number | null): Promise<PendingSaleNote[]>;
    registerPartialPayment(input: PartialPaymentInput): Promise<void>;
    getRangeStats(start: string, end: string): Promise<SalesRangeStats>;
  };
  receivedPayments: {
    register(input: ReceivedPaymentUpload): Promise<ReceivedPaymentRegistration>;
    listScroll(params: ReceivedPaymentListParams): Promise<ScrollPage<ReceivedPayment>>;
    claim(id: number, body: ReceivedPaymentClaim): Promise<ReceivedPayment>;
    discard(id: number): Promise<void>;
  };
}
