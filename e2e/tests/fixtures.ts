// Every journey imports `test` and `expect` from here, so checks that must run around each
// journey are added in one place.
import { expect, test as base } from '@playwright/test';

import { watchContext } from './secretWatch';

export const test = base.extend({
  // After every journey that opened a page: no password, passcode, one-time code or token
  // that passed by is left in web storage, IndexedDB, cookies, the console or an address.
  context: async ({ context }, runJourney, testInfo) => {
    const watch = watchContext(context);
    await runJourney(context);
    const { found, unread, searched } = await watch.findings();
    testInfo.annotations.push({
      type: 'secrets check',
      description: `${searched.secrets} secrets searched for in ${searched.places} places`,
    });
    if (unread > 0) {
      testInfo.annotations.push({
        type: 'secrets check',
        description: `${unread} page(s) not read`,
      });
    }
    if (found.length > 0) {
      throw new Error(
        `Secrets were left in the clear after the journey:\n${found.map((line) => `  - ${line}`).join('\n')}`,
      );
    }
  },
});

export { expect };
