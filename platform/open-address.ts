import { Linking } from 'react-native';

import { dialAddress, webAddress } from '@/platform/open-address-rules';

/** Opens a web page outside the app; only http and https addresses are opened. */
export async function openWebAddress(address: string): Promise<void> {
  await Linking.openURL(webAddress(address));
}

/** Opens the phone's dialler on a number. */
export async function dialNumber(number: string): Promise<void> {
  await Linking.openURL(dialAddress(number));
}
