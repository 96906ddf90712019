import fs from 'node:fs';
import path from 'node:path';

import { APP_SCREENS } from '@/features/app-shell/app-layout';

// The stack warns in the console for every declared name without a route file.
it('declares only signed-in routes that have a route file', () => {
  const group = path.join(__dirname, '..', '..', 'app', '(app)');
  const missing = APP_SCREENS.map((s) => s.name).filter(
    (name) => !['.tsx', '.ts'].some((ext) => fs.existsSync(path.join(group, name + ext))),
  );
  expect(missing).toEqual([]);
});
