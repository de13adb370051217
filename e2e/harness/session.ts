import type { Page } from '@playwright/test';

import type { DemoUser } from '../../dev-service/src/seed';
import { expect } from './fixtures';

type Secrets = { add(text: string | undefined | null): void };

/** Signs in through the form and waits for home. */
export async function signIn(page: Page, user: DemoUser, secrets: Secrets) {
  secrets.add(user.password);
  await expect(page.getByText('Welcome')).toBeVisible({ timeout: 15_000 });
  await page.getByPlaceholder('Mobile number').fill(user.mobileNumber);
  await page.getByPlaceholder('Password').fill(user.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText(user.firstName)).toBeVisible();
}

/** The user's own session with the service, to set up and read what it holds. */
export async function serviceSession(url: string, user: DemoUser, secrets: Secrets) {
  const signedIn = await fetch(`${url}/api/v1/sigin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobileNumber: user.mobileNumber, password: user.password }),
  });
  const { data } = (await signedIn.json()) as { data: { token: string } };
  secrets.add(data.token);
  // Closes over the token, so each request goes out as this user. Without `body` none is sent:
  // `fetch` throws on a GET that carries one.
  const call = async (method: string, path: string, body?: object) => {
    const res = await fetch(`${url}${path}`, {
      method,
      headers: { authorization: data.token, 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await res.json()) as { data?: Record<string, unknown>; message?: string };
  };
  return {
    // An answer without `data` becomes `{}`, so reading a field gives undefined instead of
    // throwing.
    details: async () => (await call('GET', '/api/v1/user-details')).data ?? {},
    addUpi: (upi_id: string) => call('POST', '/api/v1/add-upi', { upi_id }),
  };
}

/** Opens My account from home. */
export async function openAccount(page: Page) {
  await page.getByRole('button', { name: 'My account' }).click();
  await expect(page.getByText('Bank Details', { exact: true })).toBeVisible();
}

/**
 * Gives the account's password in the dialog that asks for it before payout details are saved:
 * focus starts in its field (not yet after the scanned id's own dialog, whose window keeps it while it
 * slides out), and Enter confirms.
 */
export async function givePassword(page: Page, password: string, { focusStartsThere = true } = {}) {
  const dialog = page.getByTestId('dialog-box').filter({ visible: true });
  await expect(dialog.getByText('Enter your password', { exact: true })).toBeVisible();
  const field = dialog.getByPlaceholder('Password');
  if (focusStartsThere) await expect(field).toBeFocused();
  else await field.focus();
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Enter your password', { exact: true }).filter({ visible: true })).toHaveCount(
    0,
  );
}
