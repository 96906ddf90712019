// How a payment method is classified by the words in its id and description.

export type PaymentMethodIconKey = 'cash' | 'card' | 'yape' | 'plin' | 'transfer' | 'default';

const CASH = ['efectivo', 'cash'];
const CARD = ['tarjeta', 'card'];
const WALLET = ['yape', 'plin'];
const TRANSFER = ['transfer', 'banco'];

type Rule<T> = { words: string[]; result: T }[];

function classify<T>(id: string, description: string, rule: Rule<T>, otherwise: T): T {
  const text = `${id} ${description}`.toLocaleLowerCase();
  return rule.find(({ words }) => words.some((word) => text.includes(word)))?.result ?? otherwise;
}

const SUBTITLES: Rule<string> = [
  { words: CASH, result: 'Pago en caja' },
  { words: CARD, result: 'Débito / Crédito' },
  { words: WALLET, result: 'Billetera QR' },
  { words: TRANSFER, result: 'Cuenta bancaria' },
];

const ICONS: Rule<PaymentMethodIconKey> = [
  { words: CASH, result: 'cash' },
  { words: CARD, result: 'card' },
  { words: ['yape'], result: 'yape' },
  { words: ['plin'], result: 'plin' },
  { words: TRANSFER, result: 'transfer' },
];

// Wallets come before cards here, so a card named after a wallet sorts with the wallets.
const ORDER: Rule<number> = [
  { words: CASH, result: 0 },
  { words: ['yape'], result: 1 },
  { words: ['plin'], result: 2 },
  { words: CARD, result: 3 },
  { words: TRANSFER, result: 4 },
];

export function getPaymentMethodSubtitle(id: string, description: string): string {
  return classify(id, description, SUBTITLES, 'Método de pago');
}

export function resolvePaymentMethodIconKey(id: string, description: string): PaymentMethodIconKey {
  return classify(id, description, ICONS, 'default');
}

/** Rank at checkout, lowest first: cash, Yape, Plin, card, transfer, the rest. */
export function getPaymentMethodOrder(id: string, description: string): number {
  return classify(id, description, ORDER, 5);
}

export function isCashPaymentMethod(id: string, description: string): boolean {
  return classify(id, description, [{ words: CASH, result: true }], false);
}
