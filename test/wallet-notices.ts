// Wallet notifications as the Yape and Plin apps word them, each posted a second after the last.
import type { CapturedNotification } from '@/platform/notification-listener';

export const YAPE_APP = 'com.bcp.innovacxion.yapeapp';
export const PLIN_APP = 'pe.com.interbank.mobilebanking';

let clock = Date.UTC(2027, 0, 1, 15, 0, 0);

export function yapeNotice(sender: string, amount = 'S/ 40.00'): CapturedNotification {
  clock += 1000;
  return { packageName: YAPE_APP, title: 'Confirmación de Pago', text: `Yape! ${sender} te envió un pago por ${amount}`, postedAt: clock };
}

export function plinNotice(sender: string, amount = 'S/ 40,00'): CapturedNotification {
  clock += 1000;
  return { packageName: PLIN_APP, title: 'Plin', text: `${sender} te ha plineado ${amount}`, postedAt: clock };
}
