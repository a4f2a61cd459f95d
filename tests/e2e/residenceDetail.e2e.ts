/*
 * Opens a residence from its share link and checks two ways onward: booking it, and copying the
 * link so that it opens the same page again. Expected texts are taken from the backend where they
 * vary, such as the title and whether the pass can be booked at this hour.
 */
import { WEB, api, journeyBrowser, openPage, waitForPath } from './support/browser';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

type SharedResidence = { id: string; title: string | null };

describe('a residence opened from its share link', () => {
  it('shows the residence after the splash and books it', async () => {
    const residence = await api<SharedResidence>('/residence/deeplink/code/AB12CD');
    const page = await openPage(browser());
    await page.goto(`${WEB}/book/AB12CD`);
    await page.getByTestId('splash').waitFor();
    await waitForPath(page, '/child');

    // An untitled residence is expected to appear under the fallback name used here.
    await page
      .getByText(residence.title ?? 'Lokaro', { exact: true })
      .first()
      .waitFor();
    const book = page.getByRole('button', { name: 'Réserver' });
    await book.waitFor();
    // Asked only now, after the page has asked, so both see the same hour.
    const passOpen = await api<boolean>(`/residence/pass/availability/${residence.id}`);
    await page.getByText(passOpen ? /^Pass \(/ : 'Pass indisponible').waitFor();
    await expectLayoutFits(page, 'residence');
    await book.click();
    // The sheet is expected only while the pass is open, because there is then a choice of type.
    // With it closed, the button must lead straight to the booking page.
    if (passOpen) {
      await page.getByText('Type de réservation').waitFor();
      await page.getByRole('button', { name: 'Pass', exact: true }).waitFor();
      await expectLayoutFits(page, 'booking type sheet');
      await page.getByRole('button', { name: 'Séjour' }).click();
    }
    await waitForPath(page, '/booking');
  });

  it('copies its share link, in a browser without a share sheet, and the link opens it again', async () => {
    const page = await openPage(browser());
    // Reading is granted along with writing because the test itself reads the clipboard back.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Runs before the page's own scripts on each load. The method lives on the prototype, so it is
    // removed there for the app to find no share sheet.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    // Paths are kept without their query, so the pattern below can require the name to end in .js,
    // as in /assets/Clipboard-a1b2.js.
    const scripts: string[] = [];
    page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
    await page.goto(`${WEB}/book/AB12CD`);
    await waitForPath(page, '/child');
    await page.getByRole('button', { name: 'Réserver' }).waitFor();
    // The clipboard's code comes at the moment of copying.
    expect(scripts.some((path) => /\/Clipboard-[^/]*\.js$/.test(path))).toBe(false);

    await page.getByRole('button', { name: 'Partager' }).click();
    const link = `${WEB}/book/AB12CD`;
    // Copying finishes some time after the click, so the clipboard is polled until it holds the
    // whole sentence, link included.
    await page.waitForFunction(
      // No async function here: the test build rewrites those with helpers the page lacks.
      (text) => navigator.clipboard.readText().then((copied) => copied === text),
      `Découvre cette belle résidence sur Lokaro : ${link}`,
    );

    await page.goto(link);
    await waitForPath(page, '/child');
    await page.getByRole('button', { name: 'Réserver' }).waitFor();
  });
});
