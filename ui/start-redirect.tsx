import { Redirect, type Href } from 'expo-router';

/** Where a development page's address leads in a build that leaves the page out: the start. */
export function StartRedirect() {
  return <Redirect href={'/' as Href} />;
}
