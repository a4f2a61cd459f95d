/**
 * @jest-environment jsdom
 */
import { HANDOVER_WAIT_MS, openInBrowser } from './browserOpener';
import { CannotOpenAddress } from './types';

const pageAddress = () => window.location.href;

/** A window as `window.open` answers it: blank until something loads in it. */
function blankWindow() {
  // The opener starts out as a real window, so the `toBeNull` check on a web page passes only if
  // the code cleared it. The `about:blank` address marks the window as still empty, which is the
  // condition for closing it.
  return {
    opener: window as Window | null,
    closed: false,
    location: { href: 'about:blank' },
    close: jest.fn(),
  };
}

// Puts the real `window.open` back, so that one test's fake window can't answer in the next.
beforeEach(() => jest.restoreAllMocks());

describe('opening an outside address in a browser', () => {
  it('a web page opens in a window of its own, cut off from the app', async () => {
    const opened = blankWindow();
    const open = jest.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    const before = pageAddress();

    await openInBrowser('https://www.google.com/maps/search/?api=1&query=5.36,-4.01');

    // The whole call list is compared, so a second window or an extra argument would fail the test
    // as well.
    expect(open.mock.calls).toEqual([
      ['https://www.google.com/maps/search/?api=1&query=5.36,-4.01', '_blank'],
    ]);
    expect(opened.opener).toBeNull();
    expect(opened.close).not.toHaveBeenCalled();
    expect(pageAddress()).toBe(before);
  });

  it.each(['https://maps.example/', 'tel:+2250700000001'])(
    '%s fails when the browser refuses a window',
    async (address) => {
      // A null window is rejected before the wait for the focus begins, for both kinds of address,
      // so this test needs no timers.
      jest.spyOn(window, 'open').mockReturnValue(null);
      await expect(openInBrowser(address)).rejects.toEqual(new CannotOpenAddress(address));
    },
  );

  it.each(['tel:+2250700000001', 'whatsapp://send?phone=2250757000000&text='])(
    '%s is opened once an application takes the focus, and its blank window closed',
    async (address) => {
      const opened = blankWindow();
      const open = jest.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
      const before = pageAddress();

      const opening = openInBrowser(address);
      // `openInBrowser` runs without a pause up to its wait, so the blur listener is already in
      // place here. Awaiting the call before sending the event would let the wait run out and
      // reject.
      window.dispatchEvent(new Event('blur'));

      await expect(opening).resolves.toBeUndefined();
      expect(open.mock.calls).toEqual([[address, '_blank']]);
      expect(opened.close).toHaveBeenCalledTimes(1);
      expect(pageAddress()).toBe(before);
    },
  );

  it('an address nothing takes over fails, its window closed and the page left as it was', async () => {
    const opened = blankWindow();
    jest.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    const before = pageAddress();
    // Fake timers must be installed before the call, because the call itself starts the timer of
    // the wait.
    jest.useFakeTimers();
    const opening = openInBrowser('tel:+2250700000001');

    jest.advanceTimersByTime(HANDOVER_WAIT_MS);
    jest.useRealTimers();

    await expect(opening).rejects.toEqual(new CannotOpenAddress('tel:+2250700000001'));
    expect(opened.close).toHaveBeenCalledTimes(1);
    expect(pageAddress()).toBe(before);
  });
});
