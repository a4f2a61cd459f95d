// Photos are drawn off the request loop, once per photo however its name is written.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { useTestServer } from './support/server.ts';
import { PhotoRenderer } from '../src/photos/renderer.ts';

describe('photo addresses', () => {
  const { server } = useTestServer();

  // Status and body come back together because `fetch` rejects on network failures but not on a
  // 404, so refused names can be checked without a catch.
  const bytes = async (name: string) => {
    const response = await fetch(`${server.url}/photos/${name}`);
    return { status: response.status, body: Buffer.from(await response.arrayBuffer()) };
  };

  test('a padded number names the same photo', async () => {
    const canonical = await bytes('villa-12.png');
    assert.equal(canonical.status, 200);
    for (const padded of ['villa-012.png', 'villa-00012.png']) {
      const answer = await bytes(padded);
      assert.equal(answer.status, 200, padded);
      // Compares the bytes themselves, so a padded name has to yield exactly the picture of the
      // unpadded one and not merely some valid photo.
      assert.ok(answer.body.equals(canonical.body), padded);
    }
  });

  test('names that are no photo answer 404', async () => {
    for (const name of ['villa-123456.png', 'castle-1.png', 'villa-1.jpg', 'villa--1.png'])
      assert.equal((await bytes(name)).status, 404, name);
  });
});

describe('the photo renderer', () => {
  let renderer: PhotoRenderer;
  before(() => {
    renderer = new PhotoRenderer();
  });
  after(() => renderer.close());

  test('draws each photo once, also when asked for at the same time under several names', async () => {
    const names = ['bedroom-7.png', 'bedroom-07.png', 'pool-3.png', 'pool-003.png'];
    // The eight calls start before any of them is awaited. Their four distinct names stand for two
    // photos, bedroom 7 and pool 3, so the counter below must read 2.
    const photos = await Promise.all([...names, ...names].map((name) => renderer.photo(name)));
    // Counts everything this shared renderer has drawn, so this test has to run before the next
    // one, which adds a third photo.
    assert.equal(renderer.rendered, 2);
    assert.ok(photos[0]!.equals(photos[1]!));
    assert.ok(photos[2]!.equals(photos[3]!));
    assert.ok(!photos[0]!.equals(photos[2]!));
    await renderer.photo('bedroom-7.png');
    assert.equal(renderer.rendered, 2, 'served again from the cache');
  });

  test('the main loop keeps turning while a photo is drawn', async () => {
    let settled = false;
    // Needs a photo this renderer has not drawn yet, since a cached one could settle before the
    // check.
    const drawing = renderer.photo('living-41.png').then(() => (settled = true));
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(settled, false, 'drawn on the main thread, before the loop could turn');
    // Lets the drawing finish before the `after` hook closes the renderer.
    await drawing;
  });
});
