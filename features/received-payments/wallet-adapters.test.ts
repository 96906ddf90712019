import type { PaymentMethod } from '@/data/remote/schemas';

import { amountsMatch } from './payment-match';
import { formatPaymentReference, getListenablePackages, resolveProviderForMethod } from './wallet-adapters';

const METHODS: PaymentMethod[] = [
  { id: '01', description: 'Efectivo' },
  { id: '05', description: 'YAPE' },
  { id: '06', description: 'Plin empresa' },
  { id: '07', description: 'Yape / Plin' },
];

describe('wallet of a payment method', () => {
  it.each([
    ['01', undefined],
    ['05', 'YAPE'],
    ['06', 'PLIN'],
    ['07', 'YAPE'],
    ['99', undefined],
  ])('method %s gives %s', (id, provider) => {
    expect(resolveProviderForMethod(METHODS, id)?.provider).toBe(provider);
  });

  it('watches the apps of both wallets, Yape first', () => {
    expect(getListenablePackages()).toEqual(['com.bcp.innovacxion.yapeapp', 'pe.com.interbank.mobilebanking']);
  });

  it('takes the payer, trimmed, as the payment reference', () => {
    expect(formatPaymentReference({ provider: 'YAPE', amount: 25, senderName: '  Ana Quispe ', raw: '' })).toBe('Ana Quispe');
  });

  it.each([
    [25, 25, true],
    [25.004, 25, true],
    [25.01, 25, false],
  ])('a payment of %p against %p matches: %p', (detected, expected, match) => {
    expect(amountsMatch(detected, expected)).toBe(match);
  });
});
