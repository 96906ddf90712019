import fs from 'node:fs';
import path from 'node:path';

import { DOCUMENT_VIEWER_PATH } from '@/dev-servers/tenant/document-viewer-page';

/** The value a variable takes in the README's command that builds pro against the stand-ins. */
function proCommandSetting(name: string): string | undefined {
  const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  const command = /EXPO_PUBLIC_APP_MODE=pro[\s\S]*?npm run web/.exec(readme)?.[0] ?? '';
  return new RegExp(`${name}=(\\S+)`).exec(command)?.[1];
}

describe("the README's pro command", () => {
  it("shows the PDFs through the tenant stand-in's viewer, which the browser can reach", () => {
    const tenant = proCommandSetting('EXPO_PUBLIC_DEFAULT_TENANT_URL');
    expect(tenant).toBeDefined();
    expect(proCommandSetting('EXPO_PUBLIC_DOCUMENT_VIEWER_URL')).toBe(`${tenant}${DOCUMENT_VIEWER_PATH}`);
  });
});
