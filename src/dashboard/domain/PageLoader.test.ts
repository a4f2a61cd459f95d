/*
 * Exercises PageLoader when a second reload overtakes the first. The tests hold the answers of an
 * old and a fresh source, settle them by hand, and compare the last state handed to the publish
 * callback. Comparing the whole state also shows that a dropped answer leaves `pending` and
 * `failed` as they were.
 */
import { deferred, type Deferred } from '../../../tests/support/deferred';
import { PageLoader, type PageState } from './PageLoader';

/** A source whose page requests wait until the test settles them. */
function heldSource() {
  // One entry per request, in the order asked: page 0 is `held[0]`, and a retry adds `held[1]`.
  const held: Deferred<readonly string[]>[] = [];
  const source = () => {
    const answer = deferred<readonly string[]>();
    held.push(answer);
    return answer.promise;
  };
  return { source, held };
}

/**
 * The timer fires after the promise callbacks already queued, so the loader has handled an answer
 * before the state is compared.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PageLoader after a reload', () => {
  it.each([
    { name: 'a late failure of the old load', settleOld: 'reject' },
    { name: 'a late answer of the old load', settleOld: 'resolve' },
  ] as const)('$name changes nothing of the new one', async ({ settleOld }) => {
    let state: PageState<string> | undefined;
    const loader = new PageLoader<string>((published) => (state = published));
    const old = heldSource();
    const fresh = heldSource();

    loader.reload(old.source);
    loader.reload(fresh.source);
    if (settleOld === 'reject') old.held[0]!.reject(new Error('hors ligne'));
    else old.held[0]!.resolve(['ancienne']);
    await settled();

    // Exactly what the second reload published: still waiting for its own page 0.
    expect(state).toEqual({ items: [], nextPage: 0, pending: true, failed: false });

    fresh.held[0]!.resolve(['nouvelle']);
    await settled();
    expect(state).toEqual({ items: ['nouvelle'], nextPage: 1, pending: false, failed: false });
  });

  it('the new load failing is its own failure, and retry asks the new source', async () => {
    let state: PageState<string> | undefined;
    const loader = new PageLoader<string>((published) => (state = published));
    const old = heldSource();
    const fresh = heldSource();

    loader.reload(old.source);
    loader.reload(fresh.source);
    fresh.held[0]!.reject(new Error('hors ligne'));
    await settled();
    expect(state).toEqual({ items: [], nextPage: 0, pending: false, failed: true });

    loader.retry();
    // The retry goes to the source of the latest reload: its requests grow from 1 to 2, the old
    // one's stay at 1.
    expect([old.held.length, fresh.held.length]).toEqual([1, 2]);
  });
});
