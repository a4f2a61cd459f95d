import { randomInt } from 'node:crypto';

import type { Page } from 'playwright-core';

import { API, api } from './browser';

export interface Guest {
  firstname: string;
  lastname: string;
  /** "+" and 13 digits. */
  phoneNumber: string;
  email: string;
  password: string;
}

export interface Account extends Guest {
  id: string;
  token: string;
}

type UserJson = { id: string; firstname: string; lastname: string; rewards: number | null };
type OutboxEntry = { accountId: string; channel: string; code: string };

/** A guest nobody registered yet: journeys share one backend and run side by side. */
export function newGuest(firstname = 'Aya'): Guest {
  // Random: a worker's files each start their count again, and a cut of time, process number and
  // count gave two guests the same digits.
  const unique = `${randomInt(1e8)}`.padStart(8, '0');
  return {
    firstname,
    lastname: 'Kouassi',
    phoneNumber: `+22507${unique}`,
    email: `${firstname.toLowerCase()}.${unique}@exemple.ci`,
    password: 'Parcours2026!',
  };
}

export async function accountId(identifier: string): Promise<string> {
  return (await api<UserJson>(`/auth/me/customer/${encodeURIComponent(identifier)}`)).id;
}

async function outbox(id: string): Promise<OutboxEntry[]> {
  return api<OutboxEntry[]>(`/dev/outbox?accountId=${encodeURIComponent(id)}`);
}

/** The code of the `count`-th message sent to the account (1 for the first), once it is out. */
export async function codeNumber(id: string, count: number): Promise<string> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const sent = await outbox(id);
    const entry = sent.length >= count ? sent[sent.length - count] : undefined;
    if (entry) return entry.code;
    if (Date.now() > deadline) throw new Error(`no code number ${count} for ${id}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export async function codesSent(id: string): Promise<number> {
  return (await outbox(id)).length;
}

/** The bearer token, read from the sign-in answer's header. */
export async function signInThroughApi(username: string, password: string): Promise<string> {
  const response = await fetch(`${API}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const token = response.headers.get('authorization')?.split(' ').pop();
  if (!response.ok || !token) throw new Error(`sign-in refused: ${response.status}`);
  return token;
}

/** A registered and verified guest, made through the backend alone. */
export async function createAccount(guest: Guest = newGuest()): Promise<Account> {
  const { id } = await api<UserJson>('/auth/register/customer', {
    method: 'POST',
    body: JSON.stringify({ ...guest, sponsor: null }),
  });
  await api('/messaging/code/send', {
    method: 'POST',
    body: JSON.stringify({ channel: 'SMS', accountId: id }),
  });
  await api('/messaging/code/verify', {
    method: 'POST',
    body: JSON.stringify({ channel: 'SMS', accountId: id, code: await codeNumber(id, 1) }),
  });
  return { ...guest, id, token: await signInThroughApi(guest.email, guest.password) };
}

export async function currentUserJson(token: string): Promise<UserJson> {
  return api<UserJson>('/auth/me/customer', { headers: { authorization: `Bearer ${token}` } });
}

/** The code of the account's sponsorship link. */
export async function sponsorshipCode(account: Account): Promise<string> {
  const response = await fetch(`${API}/accounts/${account.id}/sponsorship/link`, {
    headers: { authorization: `Bearer ${account.token}` },
  });
  const link = await response.text();
  return link.split('/').pop() ?? '';
}

/**
 * Opens the app on a device where the account was remembered at a sign-in: the user in local
 * storage, its token in the session's protected stand-in. Only the first load is seeded, so a
 * reload shows what the app itself kept.
 */
export async function rememberOnDevice(
  page: Page,
  account: Pick<Account, 'token'>,
  currency?: string,
) {
  const user = await currentUserJson(account.token);
  await page.addInitScript(
    ({ user, token, currency }) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', 'yes');
      localStorage.setItem('user', JSON.stringify(user));
      sessionStorage.setItem('token', token);
      if (currency) localStorage.setItem('currency', currency);
    },
    { user, token: account.token, currency },
  );
}

/** The seeded demo guest, with upcoming, past and cancelled bookings; its password is a setting. */
export const DEMO = {
  email: 'demo@lokaro.ci',
  phoneNumber: '+2250700000000',
  password: process.env.LOKARO_DEMO_PASSWORD ?? 'Lokaro2026!',
};
