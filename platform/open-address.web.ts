import { dialAddress, webAddress } from '@/platform/open-address-rules';

function follow(address: string, newTab: boolean): void {
  const link = document.createElement('a');
  link.href = address;
  if (newTab) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Opens a web page in a new tab; only http and https addresses are opened. */
export async function openWebAddress(address: string): Promise<void> {
  follow(webAddress(address), true);
}

/** Hands a "tel:" address to the browser, which passes it to the system's dialler. */
export async function dialNumber(number: string): Promise<void> {
  follow(dialAddress(number), false);
}
