/*
 * Opens the first residence from the dashboard and checks that the matching "Residence View" event
 * reaches the backend with the right details. The expected values come from the API's own list,
 * whose first apartment must therefore be the first card drawn. Because events arrive some time
 * after the click, `receivedView` polls the backend for up to 30 seconds by default.
 */
import { WEB, api, journeyBrowser, openPage, waitForPath } from './support/browser';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

type Listed = {
  id: string;
  title: string | null;
  name: string | null;
  price: { dayPriceTTC: number } | null;
};
type Received = { event: string | null; properties: Record<string, unknown> | null };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The analytics client sends in batches, so the backend is asked until the event has come. */
async function receivedView(residenceId: string, timeoutMs = 30000): Promise<Received> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // The whole list is fetched again on each try and filtered by residence, so views of other
    // residences are ignored.
    const received = await api<Received[]>('/dev/analytics');
    const view = received.find(
      (record) =>
        record.event === 'Residence View' && record.properties?.residenceId === residenceId,
    );
    if (view) return view;
    await pause(500);
  }
  throw new Error(`no "Residence View" of ${residenceId} within ${timeoutMs / 1000} s`);
}

describe('usage analytics', () => {
  it('reports the residence opened from the dashboard', async () => {
    const [first] = await api<Listed[]>('/residence/list/APARTMENT/0');
    if (!first) throw new Error('the seed data lists no apartment');
    const page = await openPage(browser());
    await page.goto(`${WEB}/`);
    await waitForPath(page, '/navigation');
    await page.getByTestId('residence-card').first().click();
    await waitForPath(page, '/child');

    const view = await receivedView(first.id);
    await expectLayoutFits(page, 'residence');
    // The fallbacks mirror what the event must hold: a residence with no title is reported by its
    // name, then by an empty text, and one with no price as 0.
    expect(view.properties).toMatchObject({
      customerToken: expect.any(String),
      residenceId: first.id,
      residenceName: first.title ?? first.name ?? '',
      residencePrice: first.price?.dayPriceTTC ?? 0,
    });
  });
});
