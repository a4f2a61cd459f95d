/*
 * Checks chatMessageOrNull from three sides: a full message keeps the fields the screen needs, a
 * missing or unknown type still gives a message, and malformed input gives null instead of an
 * exception.
 */
import { chatMessageOrNull } from './ChatMessage';

const author = { id: 'host-1', firstName: 'Koffi', lastName: "N'Guessan" };

describe('reading a chat message', () => {
  // The expected value leaves out updatedAt, showStatus, repliedMessage, remoteId, roomId,
  // metadata and the author's extra fields: they are accepted in the input but not returned.
  // toEqual ignores keys whose value is undefined, so absent optional fields such as uri need no
  // mention.
  it('reads a whole text message, carrying what the screen does not use', () => {
    expect(
      chatMessageOrNull(
        {
          id: 'm-1',
          type: 'text',
          text: 'Bienvenue !',
          createdAt: 1767225600000,
          updatedAt: 1767225600001,
          status: 'seen',
          showStatus: true,
          author: {
            ...author,
            imageUrl: 'http://h/k.png',
            role: 'agent',
            lastSeen: 1,
            metadata: {},
          },
          previewData: {
            title: 'Lokaro',
            link: 'https://lokaro.ci',
            image: { url: 'https://lokaro.ci/a.png', width: 1200, height: 630.5 },
          },
          repliedMessage: { id: 'm-0', author, type: 'text', text: 'Bonjour' },
          remoteId: 'r-1',
          roomId: 'room-1',
          metadata: { any: ['thing'] },
        },
        'message',
      ),
    ).toEqual({
      id: 'm-1',
      type: 'text',
      text: 'Bienvenue !',
      createdAt: 1767225600000,
      status: 'seen',
      author: { ...author, imageUrl: 'http://h/k.png' },
      previewData: {
        title: 'Lokaro',
        link: 'https://lokaro.ci',
        image: { url: 'https://lokaro.ci/a.png', width: 1200, height: 630.5 },
      },
    });
  });

  it.each([
    { name: 'no type', json: { id: 'm', author }, type: 'unsupported' },
    { name: 'an unknown type', json: { id: 'm', author, type: 'sticker' }, type: 'unsupported' },
    {
      name: 'an image',
      json: { id: 'm', author, type: 'image', uri: 'https://h/p.png' },
      type: 'image',
    },
  ])('$name reads as $type', ({ json, type }) => {
    // The optional chaining turns a dropped message into undefined, which fails the comparison
    // instead of throwing.
    expect(chatMessageOrNull(json, 'message')?.type).toBe(type);
  });

  // The object rows spoil one thing in an otherwise readable message, so the null can be traced to
  // that one fault. The list holds a good message, yet a list is not itself a message.
  it.each([
    { name: 'a text message without text', json: { id: 'm', author, type: 'text' } },
    { name: 'no id', json: { author, type: 'text', text: 'x' } },
    { name: 'no author', json: { id: 'm', type: 'text', text: 'x' } },
    { name: 'an author without id', json: { id: 'm', type: 'text', text: 'x', author: {} } },
    {
      name: 'a fractional time',
      json: { id: 'm', author, type: 'text', text: 'x', createdAt: 1.5 },
    },
    { name: 'an unknown status', json: { id: 'm', author, type: 'text', text: 'x', status: 'lu' } },
    { name: 'a list', json: [{ id: 'm', author, type: 'text', text: 'x' }] },
    { name: 'a text', json: 'Bonjour' },
  ])('drops $name', ({ json }) => {
    expect(chatMessageOrNull(json, 'message')).toBeNull();
  });
});
