import type { PaymentMethod } from '@/data/remote/schemas';

export type WalletProvider = 'YAPE' | 'PLIN';

/** A wallet payment read from a notification. */
export interface ParsedPayment {
  provider: WalletProvider;
  /** Soles. */
  amount: number;
  /** The payer, trimmed, never empty. */
  senderName: string;
  /** The notification's text. */
  raw: string;
}

/** One wallet: which apps post its notifications and which payment methods stand for it. */
export interface PaymentAdapter {
  provider: WalletProvider;
  packageNames: string[];
  descriptionPattern: RegExp;
}

export const yapeAdapter: PaymentAdapter = {
  provider: 'YAPE',
  packageNames: ['com.bcp.innovacxion.yapeapp'],
  descriptionPattern: /yape/i,
};

export const plinAdapter: PaymentAdapter = {
  provider: 'PLIN',
  packageNames: ['pe.com.interbank.mobilebanking'],
  descriptionPattern: /plin/i,
};

/** Every lookup takes the first hit in this order: Yape before Plin. */
export const ADAPTERS: readonly PaymentAdapter[] = [yapeAdapter, plinAdapter];

/** The wallet of the method with that id, by its description; none for another method or an unknown id. */
export function resolveProviderForMethod(methods: PaymentMethod[], methodId: string): PaymentAdapter | undefined {
  const method = methods.find((m) => m.id === methodId);
  if (!method) return undefined;
  return ADAPTERS.find((adapter) => adapter.descriptionPattern.test(method.description));
}

/** The app identifiers whose notifications the listener watches. */
export function getListenablePackages(): string[] {
  return ADAPTERS.flatMap((adapter) => adapter.packageNames);
}

/** What a sale stores as payment reference when it is paid from a detected payment: the payer. */
export function formatPaymentReference(payment: ParsedPayment): string {
  return payment.senderName.trim();
}
