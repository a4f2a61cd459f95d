/**
 * @jest-environment node
 */
import { startLoopbackServer, type LoopbackServer } from '../../../tests/support/loopbackServer';
import { useNodeFetch } from '../../../tests/support/nodeFetch';
import { fetchLinkPreview, firstLink } from './linkPreview';

/**
 * One server is shared by the whole suite, so each case sets its reply before it fetches.
 */
let server: LoopbackServer;
beforeAll(async () => {
  useNodeFetch();
  server = await startLoopbackServer();
});
afterAll(() => server.close());

/**
 * The content type matters as much as the markup: fetchLinkPreview gives up on a reply that is not
 * HTML before it reads the body.
 */
const html = (head: string) => ({
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html><head>${head}</head><body>…</body></html>`,
});

describe('firstLink', () => {
  // Punctuation that closes a sentence or a bracket must stay out of the link, while a query
  // inside it is kept.
  it.each([
    {
      text: 'Voici le lien https://lokaro.ci/villa?id=3, à bientôt',
      link: 'https://lokaro.ci/villa?id=3',
    },
    { text: '(http://127.0.0.1:4010/a).', link: 'http://127.0.0.1:4010/a' },
    { text: 'Bonjour, rien ici', link: undefined },
    { text: 'ftp://lokaro.ci/x', link: undefined },
  ])('$text', ({ text, link }) => {
    expect(firstLink(text)).toBe(link);
  });
});

describe('fetchLinkPreview', () => {
  // The table is built before beforeAll has started the server, so "PAGE" holds the place of its
  // base address. The first row also mixes both quote styles and checks that og:title beats the
  // title element.
  it.each([
    {
      name: 'an Open Graph card, the image address made whole',
      reply: html(
        `<title>Ignoré</title><meta property="og:title" content="Villa &amp; piscine"><meta property='og:description' content="4 chambres, Cocody"><meta property="og:image" content="/photos/villa-1.png"><meta property="og:image:width" content="1200"><meta property="og:image:height" content="630">`,
      ),
      preview: {
        title: 'Villa & piscine',
        description: '4 chambres, Cocody',
        image: { url: 'PAGE/photos/villa-1.png', width: 1200, height: 630 },
      },
    },
    {
      name: 'a plain page: its title and description',
      reply: html(
        `<title> Lokaro &#8211; séjours </title><meta name="description" content="Réservez">`,
      ),
      preview: { title: 'Lokaro – séjours', description: 'Réservez', image: undefined },
    },
    { name: 'a page with nothing to show', reply: html('<meta charset="utf-8">'), preview: null },
    {
      name: 'a missing page',
      reply: { status: 404, ...html('<title>Introuvable</title>') },
      preview: null,
    },
    {
      name: 'a picture, not a page',
      reply: { headers: { 'content-type': 'image/png' }, body: 'PNG' },
      preview: null,
    },
  ])('$name', async ({ reply, preview }) => {
    server.answer(reply);
    const link = `${server.baseUrl}/villa`;
    // A null preview stays null through the &&. Otherwise the link is added and "PAGE" replaced; a
    // string pattern replaces only the first match, and no row holds more than one. The JSON round
    // trip drops undefined fields, such as the plain page's image, as it does for the actual
    // result below.
    const expected =
      preview && JSON.parse(JSON.stringify({ ...preview, link }).replace('PAGE', server.baseUrl));
    expect(JSON.parse(JSON.stringify(await fetchLinkPreview(link)))).toEqual(expected);
  });

  it('answers null when nothing listens', async () => {
    // A refused connection makes fetch reject, and the caller must still get null rather than a
    // rejection.
    expect(await fetchLinkPreview('http://127.0.0.1:1/villa')).toBeNull();
  });
});
