import { chromium, type Browser, type Page } from 'playwright-core';

export const WEB = process.env.LOKARO_E2E_WEB ?? 'http://127.0.0.1:8181';
export const API = process.env.LOKARO_E2E_API ?? 'http://127.0.0.1:4110';

/** The splash shows for 3 seconds; a journey waits a little more than that for its redirect. */
export const AFTER_SPLASH_MS = 15000;

async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (run the journeys with npm test)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * The journey's browser, launched before its first test and closed after its last: called once
 * at the top of a journey file, it answers the browser to open pages in.
 */
export function journeyBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser opens in beforeAll: use it inside a test');
    return browser;
  };
}

/**
 * A fresh page, phone-sized, with the app's test hooks switched on before its scripts run;
 * `proxy`: every request goes through that proxy, the app's own on loopback included.
 */
export async function openPage(browser: Browser, proxy?: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(proxy ? { proxy: { server: proxy, bypass: '<-loopback>' } } : {}),
  });
  await context.addInitScript(() => {
    (globalThis as { __LOKARO_TEST_HOOKS__?: object }).__LOKARO_TEST_HOOKS__ = {};
  });
  return context.newPage();
}

export async function waitForPath(page: Page, pathname: string, timeout = AFTER_SPLASH_MS) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout });
}

/** Calls the local backend, e.g. its development endpoints. */
export async function api<T = unknown>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${API}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init?.headers ?? {}) },
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${path}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

// Screens below the one on top stay in the page, hidden: only the shown one is looked at.
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
