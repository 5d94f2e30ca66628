/*
 * Calls the biometric hooks on the page's __staffora global while a virtual WebAuthn
 * authenticator, reached over CDP, stands in for the sensor. The app is opened first, then the
 * authenticator is added, and its verification flag decides whether a prompt gives true or false.
 * The last test adds none, to get the answers of a browser without a sensor.
 */
import { type CDPSession, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { addAuthenticator, openApp } from './helpers';

type Biometrics = {
  sensorType: () => Promise<string | null>;
  prompt: (text: string) => Promise<boolean | null>;
};

const sensorType = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __staffora: { biometrics: Biometrics } }
    ).__staffora.biometrics.sensorType(),
  );

const prompt = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __staffora: { biometrics: Biometrics } }
    ).__staffora.biometrics.prompt('Verify'),
  );

/**
 * Asks the authenticator itself, so the count does not depend on what the app believes it has
 * saved.
 */
async function credentialCount(cdp: CDPSession, authenticatorId: string) {
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  return credentials.length;
}

test.describe('biometric prompt in the browser', () => {
  test('passes with a verifying platform authenticator and keeps one credential', async ({
    page,
  }) => {
    await openApp(page);
    const { cdp, authenticatorId } = await addAuthenticator(page, true);

    expect(await sensorType(page)).toBe('biometric');
    expect(await prompt(page)).toBe(true);
    expect(await prompt(page)).toBe(true);
    // The second prompt must reuse the credential made by the first; registering again would give
    // 2.
    expect(await credentialCount(cdp, authenticatorId)).toBe(1);
  });

  test('reports false when user verification fails on first use', async ({ page }) => {
    await openApp(page);
    await addAuthenticator(page, false);

    expect(await prompt(page)).toBe(false);
  });

  test('reports false when user verification fails with a saved credential', async ({ page }) => {
    await openApp(page);
    const { cdp, authenticatorId } = await addAuthenticator(page, true);
    expect(await prompt(page)).toBe(true);

    // Verification is switched off after a successful prompt, so the failure meets a saved
    // credential and not a first registration.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    expect(await prompt(page)).toBe(false);
  });

  test('offers no sensor and reports false without a platform authenticator', async ({ page }) => {
    await openApp(page);

    expect(await sensorType(page)).toBeNull();
    expect(await prompt(page)).toBe(false);
  });
});
