import { CannotOpenAddress } from './types';

/** How long an application taking over (a dialler, WhatsApp) has to take the focus from the page. */
export const HANDOVER_WAIT_MS = 1500;

const WEB_PAGE = /^https?:/i;

/**
 * A web page opens in a tab of its own. Any other address (tel:, whatsapp:, geo:) goes to its
 * handler through a hidden frame: setting the page's own location to it aborts in a browser
 * without one and leaves the app's page dead to taps. A browser says nothing about a missing
 * handler, so the address counts as opened only when something takes the focus from the page.
 */
export async function openInBrowser(address: string): Promise<void> {
  if (typeof window === 'undefined') throw new CannotOpenAddress(address);
  if (WEB_PAGE.test(address)) {
    const tab = window.open(address, '_blank');
    if (!tab) throw new CannotOpenAddress(address);
    tab.opener = null;
    return;
  }
  if (!(await handedOver(address))) throw new CannotOpenAddress(address);
}

function handedOver(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    const finish = (opened: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('blur', taken);
      document.removeEventListener('visibilitychange', taken);
      frame.remove();
      resolve(opened);
    };
    const taken = () => finish(true);
    const timer = setTimeout(() => finish(false), HANDOVER_WAIT_MS);
    window.addEventListener('blur', taken);
    document.addEventListener('visibilitychange', taken);
    document.body.appendChild(frame);
    frame.src = address;
  });
}
