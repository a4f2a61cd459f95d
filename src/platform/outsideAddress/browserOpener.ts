import { CannotOpenAddress } from './types';

/** How long an application taking over (a dialler, WhatsApp) has to take the focus from the page. */
export const HANDOVER_WAIT_MS = 1500;

const WEB_PAGE = /^https?:/i;

/**
 * Every address opens in a window of its own, never in the app's page: setting the page's own
 * location to a tel: address aborts in a browser without a dialler and leaves the page dead to
 * taps (and so does a frame, whose unanswered launch holds the page's input). A web page stays
 * open in its tab. For any other address (tel:, whatsapp:, geo:) a browser says nothing about a
 * missing handler: it counts as opened only when something takes the focus from the page, and
 * its empty window is closed again.
 */
export async function openInBrowser(address: string): Promise<void> {
  if (typeof window === 'undefined') throw new CannotOpenAddress(address);
  const opened = window.open(address, '_blank');
  if (!opened) throw new CannotOpenAddress(address);
  if (WEB_PAGE.test(address)) {
    opened.opener = null;
    return;
  }
  const handedOver = await focusTaken();
  closeIfEmpty(opened);
  if (!handedOver) throw new CannotOpenAddress(address);
}

function focusTaken(): Promise<boolean> {
  return new Promise((resolve) => {
    const finish = (taken: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('blur', onTaken);
      document.removeEventListener('visibilitychange', onTaken);
      resolve(taken);
    };
    const onTaken = () => finish(true);
    const timer = setTimeout(() => finish(false), HANDOVER_WAIT_MS);
    window.addEventListener('blur', onTaken);
    document.addEventListener('visibilitychange', onTaken);
  });
}

/** The window left blank by an address handed to an application, or by one nothing took. */
function closeIfEmpty(opened: Window): void {
  try {
    if (!opened.closed && opened.location.href === 'about:blank') opened.close();
  } catch {
    // Another origin by now: a page the guest is reading, left open.
  }
}
