import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { pageStorage } from './support/storage';
import { hookReady, inApp } from './support/hook';
import { MPIN, startSession } from './support/session';

const MOBILE = '9123456780';
const NAME = 'Meera Kulkarni';
/**
 * Holds ':', '+', '/' and '=', which all change under percent-encoding; a '+' sent raw could be
 * read back as a space.
 */
const PUSH_TOKEN = 'fcm-e2e:APA91bG+store/Test=9';

interface LoginRecord {
  access_token: string;
  user: { data: { name: string; mobile: string }[] };
}

/**
 * The callback runs inside the page, so the record and MPIN must go in as an argument; it cannot
 * see variables of this file.
 */
async function signInAndSetMpin(page: Page, record: LoginRecord): Promise<void> {
  await inApp(
    page,
    async ({ shared, store }, { record, mpin }) => {
      shared.login(record);
      await store.set('mpin', mpin);
    },
    { record, mpin: MPIN },
  );
}

test.beforeEach(async ({ page, standIn, secrets }) => {
  secrets.push(MPIN, PUSH_TOKEN);
  // Init scripts run before the page's own scripts on every load, so this must be registered
  // before startSession and holds again after a reload.
  await page.addInitScript((pushToken) => {
    window.tolamTestSetup = { pushToken };
  }, PUSH_TOKEN);
  await startSession(page, standIn, { at: 'login', player: { mobile: MOBILE, name: NAME } });
});

test('a stored sign-in record and MPIN leave nothing readable in localStorage or IndexedDB', async ({
  page,
  standIn,
}) => {
  const { record } = await standIn.control<{ record: LoginRecord }>('login', { mobile: MOBILE });
  await signInAndSetMpin(page, record);

  const { text, keys } = await pageStorage(page);
  for (const plain of [record.access_token, NAME, MOBILE, MPIN, 'access_token']) {
    expect(text, `storage holds "${plain}"`).not.toContain(plain);
  }
  // And the store did write: one key and three sealed values.
  expect(keys).toEqual(['[object CryptoKey]']);
  for (const name of ['userdata', 'token', 'mpin']) expect(text).toContain(`/${name}=`);

  // The key can be used but never read out.
  const exported = await page.evaluate(async () => {
    const [key] = (window as unknown as { foundKeys: CryptoKey[] }).foundKeys;
    // Both outcomes become a plain string, so a refused export is a value to compare and does not
    // reject the evaluate call.
    const outcome = await crypto.subtle.exportKey('raw', key).then(
      () => 'exported',
      (error: Error) => error.name,
    );
    return { extractable: key.extractable, outcome, usages: [...key.usages].sort() };
  });
  expect(exported).toEqual({
    extractable: false,
    outcome: 'InvalidAccessError',
    usages: ['decrypt', 'encrypt'],
  });
});

test('the stored values come back after a reload, and logout clears all three', async ({
  page,
  standIn,
}) => {
  const { record } = await standIn.control<{ record: LoginRecord }>('login', { mobile: MOBILE });
  await signInAndSetMpin(page, record);
  // The reload throws away everything held in memory, so the values read below must come from
  // storage.
  await page.reload();
  await hookReady(page);

  const read = () =>
    inApp(page, async ({ store }) => {
      return {
        userdata: await store.get('userdata'),
        token: await store.get('token'),
        mpin: await store.get('mpin'),
      };
    });
  // Just the record and the MPIN were handed in; the token entry comes from the sign-in itself and
  // must equal the record's access_token.
  expect(await read()).toEqual({ userdata: record, token: record.access_token, mpin: MPIN });

  await inApp(page, (hook) => hook.shared.logout());
  expect(await read()).toEqual({ userdata: undefined, token: undefined, mpin: undefined });
});

test('sign-in registers the push token with the server intact, percent-encoded', async ({
  page,
  standIn,
}) => {
  const { record } = await standIn.control<{ record: LoginRecord }>('login', { mobile: MOBILE });
  await signInAndSetMpin(page, record);
  // Nothing here awaits the registration request, so the log is polled until it shows exactly one.
  await expect.poll(async () => (await standIn.requests('firebase_token')).length).toBe(1);
  const [sent] = await standIn.requests('firebase_token');
  // The query holds the decoded value and the url the raw one: the first shows the token arrives
  // whole, the second that ':' travelled as %3A and '+' as %2B.
  expect(sent.query['firebase_token']).toBe(PUSH_TOKEN);
  expect(sent.url).toBe(`firebase_token?firebase_token=${encodeURIComponent(PUSH_TOKEN)}`);
});
