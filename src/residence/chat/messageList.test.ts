/*
 * Checks how stored history and live messages combine into one list, newest first. Most cases
 * compare ids alone, which shows order and duplicates; the others compare whole messages to show
 * which copy was kept. Times are small round numbers, so the expected order can be read from the
 * rows.
 */
import type { ChatMessage } from './ChatMessage';
import { mergeHistory, putOnTop } from './messageList';

const host = { id: 'host-1', firstName: 'Koffi' };
const guest = { id: 'u-1', firstName: 'Awa' };
/**
 * The id doubles as the text, and extra is spread last so that a case can override the author or
 * add a status.
 */
const text = (id: string, createdAt: number | undefined, extra: Partial<ChatMessage> = {}) =>
  ({ id, type: 'text', author: host, text: id, createdAt, ...extra }) as ChatMessage;

const ids = (list: ChatMessage[]) => list.map((message) => message.id);

describe('mergeHistory', () => {
  // In the third row the history holds all three ids, so nothing is carried over from the current
  // list and the times 5000, 3000, 1000 decide the order. In the fourth, a missing time counts as
  // infinity and sorts before 1000.
  it.each([
    {
      name: 'into an empty list: the history as received',
      current: [],
      history: [text('h3', 3000), text('h2', 2000), text('h1', 1000)],
      expected: ['h3', 'h2', 'h1'],
    },
    {
      name: 'a live message newer than the history stays on top',
      current: [text('live', 9000)],
      history: [text('h2', 2000), text('h1', 1000)],
      expected: ['live', 'h2', 'h1'],
    },
    {
      name: 'a message sent while the connection was down takes its place by time',
      current: [text('mine', 5000), text('h1', 1000)],
      history: [text('mine', 5000), text('missed', 3000), text('h1', 1000)],
      expected: ['mine', 'missed', 'h1'],
    },
    {
      name: 'a live message without a time counts as newest',
      current: [text('now', undefined)],
      history: [text('h1', 1000)],
      expected: ['now', 'h1'],
    },
    {
      name: 'nothing is doubled when the history already holds the live message',
      current: [text('h2', 2000), text('h1', 1000)],
      history: [text('h2', 2000), text('h1', 1000)],
      expected: ['h2', 'h1'],
    },
  ])('$name', ({ current, history, expected }) => {
    expect(ids(mergeHistory(current, history))).toEqual(expected);
  });

  it("takes the backend's copy but keeps a preview fetched meanwhile", () => {
    const preview = { title: 'Plage de Bassam' };
    const current = [text('m1', 1000, { author: guest, status: 'error', previewData: preview })];
    const history = [text('m1', 1000, { author: guest })];

    // The history's copy has no status, so the "error" is gone; its missing preview is filled in
    // from the current copy with the same id.
    expect(mergeHistory(current, history)).toEqual([
      { id: 'm1', type: 'text', author: guest, text: 'm1', createdAt: 1000, previewData: preview },
    ]);
  });
});

describe('putOnTop', () => {
  it('puts a message first, replacing its older copy', () => {
    const list = [text('b', 2000), text('a', 1000)];
    // The message "c" has the oldest time, 500, and still comes first: putOnTop does not sort.
    expect(ids(putOnTop(list, text('c', 500)))).toEqual(['c', 'b', 'a']);
    // The list still holds only "b" and "a", as the call above returned a new array. Here "a"
    // moves from last to first, and only its new copy remains.
    expect(putOnTop(list, text('a', 1000, { status: 'sent' }))).toEqual([
      text('a', 1000, { status: 'sent' }),
      text('b', 2000),
    ]);
  });
});
