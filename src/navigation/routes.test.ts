/*
 * Checks how generateRoute turns a path or full URL into a splash request carrying the next
 * screen, and which names give null.
 */
import { generateRoute } from './routes';

describe('generateRoute', () => {
  it.each([
    { name: '/', route: { name: 'Splash' } },
    { name: '/book/AB12CD', route: splashThen('/child', { deeplink: 'AB12CD' }) },
    { name: '/book/AB12CD?utm=x', route: splashThen('/child', { deeplink: 'AB12CD' }) },
    { name: '/book/AB12CD#top', route: splashThen('/child', { deeplink: 'AB12CD' }) },
    { name: 'https://lokaro.ci/book/AB12CD', route: splashThen('/child', { deeplink: 'AB12CD' }) },
    { name: '/book/A%20B', route: splashThen('/child', { deeplink: 'A B' }) },
    { name: '/sponsorship/XYZ9', route: splashThen('/register', { sponsorshipCode: 'XYZ9' }) },
  ])('routes $name', ({ name, route }) => {
    expect(generateRoute(name)).toEqual(route);
  });

  // Two segments are required: '/book/AB12CD/' splits into three, the last one empty. In the final
  // case decodeURIComponent throws on the cut-off escape, and pathSegments turns that into null.
  it.each([
    undefined,
    '',
    '/book',
    '/book/AB12CD/extra',
    '/book/AB12CD/',
    '/books/AB12CD',
    '/sponsorship',
    '/book/%E0%A4%A',
  ])('yields no route for %j', (name) => expect(generateRoute(name)).toBeNull());
});

function splashThen(name: string, params: object) {
  return { name: 'Splash', params: { nextRoute: { name, params } } };
}
