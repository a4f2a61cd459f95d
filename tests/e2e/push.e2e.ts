/*
 * Follows one push message from the backend to the residence it points at. The app starts at the
 * root and leaves a push token in local storage; the test sends a message to that token, and
 * tapping the banner must run the splash again and land on the residence with its code in the
 * query.
 */
import { WEB, api, journeyBrowser, openPage, waitForPath } from './support/browser';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

describe('push messages', () => {
  it('opens a message carrying a residence link through a second splash', async () => {
    const page = await openPage(browser());
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    const token = await page.waitForFunction(() => localStorage.getItem('lokaro.devPushToken'));
    // Read once, without polling, so the backend must already hold the token by the time local
    // storage shows it.
    const registrations = await api<unknown>('/dev/push/registrations');
    expect(JSON.stringify(registrations)).toContain(String(await token.jsonValue()));

    await api('/dev/push/send', {
      method: 'POST',
      body: JSON.stringify({
        token: await token.jsonValue(),
        notification: { title: 'Nouvelle Lokaro', body: 'Une résidence vous attend à Cocody' },
        data: { deeplink: 'AB12CD' },
      }),
    });
    await page.getByTestId('push-banner').waitFor();
    await expectLayoutFits(page, 'push banner');
    await page.getByTestId('push-banner').click();

    await page.getByTestId('splash').waitFor();
    await waitForPath(page, '/child');
    expect(new URL(page.url()).search).toBe('?deeplink=AB12CD');
    await page.goBack();
    await waitForPath(page, '/navigation');
  });
});
