import type { PaymentMethod } from "@/data/remote/schemas";
import type { CapturedNotification } from "@/platform/notification-listener";

export type WalletProvider = "YAPE" | "PLIN";

/** A wallet payment read from a notification. */
export interface ParsedPayment {
  provider: WalletProvider;
  /** Soles. */
  amount: number;
  /** The payer, trimmed, never empty. */
  senderName: string;
  /** The notification's joined text. */
  raw: string;
}

type NotificationText = Pick<
  CapturedNotification,
  "title" | "text" | "bigText"
>;

/** One wallet: which apps post its notifications, which payment methods stand for it, and how to read them. */
export interface PaymentAdapter {
  provider: WalletProvider;
  packageNames: string[];
  descriptionPattern: RegExp;
  parse: (
    notification: NotificationText,
  ) => Omit<ParsedPayment, "provider"> | undefined;
}

/**
 * The currency sign, then the amount. Grouped thousands come first so that "1,250.00" and "1.250,00"
 * read whole; a comma groups only before exactly three digits, so "12,5" and "40,00" stay decimals.
 */
export const AMOUNT_PATTERN =
  // "S/." with a point is the older way of writing the sol.
  /S\/\.?\s*(\d{1,3}(?:,\d{3}(?!\d))+(?:\.\d{1,2})?|\d{1,3}(?:\.\d{3})+,\d{1,2}|\d+(?:[.,]\d{1,2})?)/;

const WHITESPACE = /\s+/g;

function collapse(text: string): string {
  return text.replace(WHITESPACE, " ").trim();
}

/** Title, text and expanded text, the present and non-empty ones, as one line. */
export function joinNotificationText(notification: NotificationText): string {
  const parts = [
    notification.title,
    notification.text,
    notification.bigText,
  ].filter((part): part is string => part != null && part !== "");
  return collapse(parts.join(" "));
}

/** The text, or the expanded text only when the text is absent (an empty text stays empty). */
export function bodyText(
  notification: Pick<NotificationText, "text" | "bigText">,
): string {
  return collapse(notification.text ?? notification.bigText ?? "");
}

/** The first S/ amount of the text in soles, or none. */
export function parseAmount(text: string): number | undefined {
  const match = AMOUNT_PATTERN.exec(text);
  if (!match) return undefined;
  const written = match[1];
  let decimal: string;
  if (written.includes(".") && written.includes(",")) {
    // Whichever separator comes last marks the cents; the other groups thousands.
    decimal =
      written.lastIndexOf(",") > written.lastIndexOf(".")
        ? written.replace(/\./g, "").replace(",", ".")
        : written.replace(/,/g, "");
  } else if (/,\d{3}$/.test(written)) {
    decimal = written.replace(/,/g, "");
  } else {
    decimal = written.replace(",", ".");
  }
  const amount = Number(decimal);
  return Number.isFinite(amount) ? amount : undefined;
}

function walletParser(senderPattern: RegExp): PaymentAdapter["parse"] {
  return (notification) => {
    const senderName = senderPattern.exec(bodyText(notification))?.[1]?.trim();
    if (!senderName) return undefined;
    const raw = joinNotificationText(notification);
    const amount = parseAmount(raw);
    if (amount === undefined) return undefined;
    return { amount, senderName, raw };
  };
}

export const yapeAdapter: PaymentAdapter = {
  provider: "YAPE",
  packageNames: ["com.bcp.innovacxion.yapeapp"],
  descriptionPattern: /yape/i,
  parse: walletParser(/(?:¡?\s*yape!?\s*)?(.+?)\s+te env[ií][oó]/i),
};

export const plinAdapter: PaymentAdapter = {
  provider: "PLIN",
  packageNames: ["pe.com.interbank.mobilebanking"],
  descriptionPattern: /plin/i,
  parse: walletParser(/(.+?)\s+te ha plineado/i),
};

/** Every lookup takes the first hit in this order: Yape before Plin. */
export const ADAPTERS: readonly PaymentAdapter[] = [yapeAdapter, plinAdapter];

/** The payment in a notification of a watched wallet app, or none. */
export function parsePaymentNotification(
  notification: Pick<
    CapturedNotification,
    "packageName" | "title" | "text" | "bigText"
  >,
): ParsedPayment | undefined {
  const adapter = ADAPTERS.find((candidate) =>
    candidate.packageNames.includes(notification.packageName),
  );
  const parsed = adapter?.parse(notification);
  return adapter && parsed
    ? { provider: adapter.provider, ...parsed }
    : undefined;
}

/** The wallet of the method with that id, by its description; none for another method or an unknown id. */
export function resolveProviderForMethod(
  methods: PaymentMethod[],
  methodId: string,
): PaymentAdapter | undefined {
  const method = methods.find((m) => m.id === methodId);
  if (!method) return undefined;
  return ADAPTERS.find((adapter) =>
    adapter.descriptionPattern.test(method.description),
  );
}

/** The wallets that at least one of the methods stands for, Yape first. */
export function getMatchedProviders(
  methods: PaymentMethod[],
): WalletProvider[] {
  return ADAPTERS.filter((adapter) =>
    methods.some((m) => adapter.descriptionPattern.test(m.description)),
  ).map((adapter) => adapter.provider);
}

/** The app identifiers whose notifications the listener watches. */
export function getListenablePackages(): string[] {
  return ADAPTERS.flatMap((adapter) => adapter.packageNames);
}

/** What a sale stores as payment reference when it is paid from a detected payment: the payer. */
export function formatPaymentReference(payment: ParsedPayment): string {
  return payment.senderName.trim();
}
