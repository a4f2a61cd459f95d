/*
 * Checks an apartment list enlarged in bulk. The database is prepared, filled and closed first,
 * and the server then starts on that same folder, so the tests read stored rows through the
 * ordinary routes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openDatabase, prepareDatabase } from '../src/db/database.ts';
import { fillApartments } from '../src/seed/bulk.ts';
import { demoPassword, tempDataDir, useTestServer } from './support/server.ts';

/** A data folder with 35 apartments added, filled before its server starts on it. */
function filledDataDir(): string {
  const dataDir = tempDataDir();
  const db = openDatabase(dataDir);
  prepareDatabase(db, { demoPassword });
  fillApartments(db, 35);
  // The server opens the same database itself, so this connection must be finished with it first.
  db.close();
  return dataDir;
}

const { api } = useTestServer({ dataDir: filledDataDir() });

test('a filled apartment list holds exactly the asked number, page by page, then ends', async () => {
  const sizes = [];
  const ids = new Set<string>();
  for (let page = 0; page < 5; page += 1) {
    const answer = await api.get(`/residence/list/APARTMENT/${page}`);
    assert.equal(answer.status, 200);
    sizes.push(answer.json.length);
    for (const residence of answer.json) ids.add(residence.id);
  }
  // Pages hold ten: 35 gives three full pages, one of 5, then an empty one that still answers 200.
  assert.deepEqual(sizes, [10, 10, 10, 5, 0]);
  // The set drops repeats, so 35 ids mean that no residence appeared on two pages.
  assert.equal(ids.size, 35);
});

test('copies keep their photos and leave the other types and the deep link alone', async () => {
  const apartments = (await api.get('/residence/list/APARTMENT')).json;
  const copy = apartments.find((residence: { id: string }) => residence.id === 'bulk-00000');
  assert.ok(copy.photos.length > 0);
  assert.match(copy.title, / n°1$/);
  assert.equal((await api.get('/residence/list/HOUSE')).json.length, 10);
  assert.equal((await api.get('/residence/deeplink/code/AB12CD')).status, 200);
});
