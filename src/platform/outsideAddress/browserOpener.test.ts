/**
 * @jest-environment jsdom
 */
import { HANDOVER_WAIT_MS, openInBrowser } from './browserOpener';
import { CannotOpenAddress } from './types';

const pageAddress = () => window.location.href;
const frames = () => document.querySelectorAll('iframe');

beforeEach(() => jest.restoreAllMocks());

describe('opening an outside address in a browser', () => {
  it('a web page opens in a tab of its own, cut off from the app', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValue(tab);
    const before = pageAddress();

    await openInBrowser('https://www.google.com/maps/search/?api=1&query=5.36,-4.01');

    expect(open.mock.calls).toEqual([
      ['https://www.google.com/maps/search/?api=1&query=5.36,-4.01', '_blank'],
    ]);
    expect(tab.opener).toBeNull();
    expect(pageAddress()).toBe(before);
  });

  it('a web page the browser refuses to open (a blocked tab) fails', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openInBrowser('https://maps.example/')).rejects.toBeInstanceOf(CannotOpenAddress);
  });

  it.each(['tel:+2250700000001', 'whatsapp://send?phone=2250757000000&text='])(
    '%s goes through a frame of its own; opened once something takes the focus',
    async (address) => {
      const open = jest.spyOn(window, 'open');
      const before = pageAddress();

      const opening = openInBrowser(address);
      expect([...frames()].map((frame) => frame.getAttribute('src'))).toEqual([address]);
      window.dispatchEvent(new Event('blur'));

      await expect(opening).resolves.toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      expect(pageAddress()).toBe(before);
      expect(frames()).toHaveLength(0);
    },
  );

  it('an address nothing takes over fails, and the page is left as it was', async () => {
    const before = pageAddress();
    jest.useFakeTimers();
    const opening = openInBrowser('tel:+2250700000001');

    jest.advanceTimersByTime(HANDOVER_WAIT_MS);
    jest.useRealTimers();

    await expect(opening).rejects.toEqual(new CannotOpenAddress('tel:+2250700000001'));
    expect(pageAddress()).toBe(before);
    expect(frames()).toHaveLength(0);
  });
});
