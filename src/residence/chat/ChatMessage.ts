/*
 * Turns untyped JSON into ChatMessage values and defines the types they are made of.
 * readChatMessage settles the type first, then reads the fields, calling readAuthor and
 * readPreviewData for the nested objects. Malformed input makes a reader throw, and
 * chatMessageOrNull turns that into null for callers that read many messages and must survive a
 * bad one.
 */
import {
  JsonReader,
  readDecimal,
  readJsonObject,
  readText,
  type JsonObject,
  type ValueReader,
} from '../../common/decoding';

/**
 * The union type is derived from this list, and typeOf searches the same list at run time, so a
 * new type is added in one place.
 */
export const ChatMessageTypes = [
  'audio',
  'custom',
  'file',
  'image',
  'system',
  'text',
  'unsupported',
  'video',
] as const;
export type ChatMessageType = (typeof ChatMessageTypes)[number];

/**
 * Unlike an unknown type, a status outside this list makes the whole read fail.
 */
export const ChatStatuses = ['delivered', 'error', 'seen', 'sending', 'sent'] as const;
export type ChatStatus = (typeof ChatStatuses)[number];

const AuthorRoles = ['admin', 'agent', 'moderator', 'user'] as const;

export interface ChatAuthor {
  id: string;
  firstName?: string;
  lastName?: string;
  imageUrl?: string;
}

export interface PreviewData {
  title?: string;
  description?: string;
  link?: string;
  image?: { url: string; width: number; height: number };
}

/** One message of a residence conversation, as the backend and the screen hold it. */
export interface ChatMessage {
  id: string;
  type: ChatMessageType;
  author: ChatAuthor;
  text?: string;
  /** Milliseconds since the epoch. */
  createdAt?: number;
  status?: ChatStatus;
  previewData?: PreviewData;
  /** Where an image, file, audio or video message points. */
  uri?: string;
}

/**
 * The first five reads check fields whose values are not kept: a malformed one still rejects the
 * author, and with it the message.
 */
const readAuthor: ValueReader<ChatAuthor> = (value, path) => {
  const reader = JsonReader.of(value, path);
  reader.optionalInteger('createdAt');
  reader.optionalInteger('lastSeen');
  reader.optionalInteger('updatedAt');
  reader.optionalEnumeration('role', AuthorRoles);
  reader.optionalObject('metadata', readJsonObject);
  return {
    id: reader.text('id'),
    firstName: reader.optionalText('firstName'),
    lastName: reader.optionalText('lastName'),
    imageUrl: reader.optionalText('imageUrl'),
  };
};

/**
 * An image needs its address and both sizes. The sizes may be fractional, such as a height of
 * 630.5.
 */
const readImage: ValueReader<NonNullable<PreviewData['image']>> = (value, path) => {
  const reader = JsonReader.of(value, path);
  return {
    url: reader.text('url'),
    width: reader.object('width', readDecimal),
    height: reader.object('height', readDecimal),
  };
};

/**
 * Every field may be absent, but an image that is present must be complete.
 */
export const readPreviewData: ValueReader<PreviewData> = (value, path) => {
  const reader = JsonReader.of(value, path);
  return {
    title: reader.optionalText('title'),
    description: reader.optionalText('description'),
    link: reader.optionalText('link'),
    image: reader.optionalObject('image', readImage),
  };
};

/** An absent or unknown "type" is an unsupported message, never a failed read. */
function typeOf(reader: JsonReader, json: JsonObject): ChatMessageType {
  if (!reader.has('type')) return 'unsupported';
  const name = readText(json.type, `${reader.path}.type`);
  // A known name is returned as the literal type; a name such as "sticker" matches nothing and
  // falls back to unsupported.
  return ChatMessageTypes.find((member) => member === name) ?? 'unsupported';
}

/**
 * Six of the fields are read for checking alone and are left out of the result. A replied message
 * goes through this same function, so a malformed reply, at whatever depth, rejects the outer
 * message too. The type must be known before the fields are read, because text is required for a
 * text message and optional for the others.
 */
export const readChatMessage: ValueReader<ChatMessage> = (value, path) => {
  const json = readJsonObject(value, path);
  const reader = JsonReader.of(json, path);
  const type = typeOf(reader, json);
  reader.optionalInteger('updatedAt');
  reader.optionalBoolean('showStatus');
  reader.optionalObject('repliedMessage', readChatMessage);
  reader.optionalText('remoteId');
  reader.optionalText('roomId');
  reader.optionalObject('metadata', readJsonObject);
  return {
    id: reader.text('id'),
    type,
    author: reader.object('author', readAuthor),
    text: type === 'text' ? reader.text('text') : reader.optionalText('text'),
    createdAt: reader.optionalInteger('createdAt'),
    status: reader.optionalEnumeration('status', ChatStatuses),
    previewData: reader.optionalObject('previewData', readPreviewData),
    uri: reader.optionalText('uri'),
  };
};

/** A frame body or history element that is no chat message is dropped, not fatal. */
export function chatMessageOrNull(value: unknown, path: string): ChatMessage | null {
  // The catch takes in whatever the readers throw, so the caller loses this one value and learns
  // nothing of the reason.
  try {
    return readChatMessage(value, path);
  } catch {
    return null;
  }
}
