// Every journey imports `test` and `expect` from here, so checks that must run around each
// journey are added in one place.
import { expect, test } from '@playwright/test';

export { expect, test };
