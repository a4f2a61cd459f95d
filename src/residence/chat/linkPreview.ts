/*
 * Finds a link in a message and builds a preview from the page behind it. The fetched HTML goes to
 * readPreview, which gathers the meta tags into a map, prefers Open Graph values and falls back to
 * the plain title and description. Regular expressions do the reading, so attribute values without
 * quotes are not seen. Failures come back as null, so callers of fetchLinkPreview need no catch.
 */
import type { PreviewData } from './ChatMessage';

/** The first web address in a message's text, if any. */
export function firstLink(text: string | undefined): string | undefined {
  // The last character may not be punctuation, so the match backs up over it: a text ending in
  // "/a)." gives a link ending in "/a".
  return text?.match(/https?:\/\/[^\s<>"]+[^\s<>".,;:!?)'\]]/i)?.[0];
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  // One pass only, so "&amp;lt;" becomes "&lt;" and not "<". Unknown names stay as written.
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      // String.fromCodePoint throws above 0x10ffff, so such a reference is left as it was.
      // "&#8211;" and "&#x2013;" both give an en dash.
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function attribute(tag: string, name: string): string | undefined {
  // The leading \s keeps "name" from matching inside "data-name". Each quote style has its own
  // group, so a double-quoted value may hold an apostrophe.
  const match = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)')`, 'i').exec(tag);
  const value = match?.[2] ?? match?.[3];
  return value === undefined ? undefined : decodeEntities(value).trim();
}

function metaContents(html: string): Map<string, string> {
  const contents = new Map<string, string>();
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    const key = (attribute(tag, 'property') ?? attribute(tag, 'name'))?.toLowerCase();
    const content = attribute(tag, 'content');
    // The first tag with a non-empty content wins; an empty one leaves room for a later tag.
    if (key && content && !contents.has(key)) contents.set(key, content);
  }
  return contents;
}

/**
 * Zero means unknown: a missing size and "1200px" both become NaN and then 0, while "1200" gives
 * 1200.
 */
const size = (text: string | undefined) => {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : 0;
};

/** A page's Open Graph card (or its title and description) read from its HTML. */
export function readPreview(html: string, link: string): PreviewData | null {
  const meta = metaContents(html);
  const pageTitle = /<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1];
  const title = meta.get('og:title') ?? (pageTitle && decodeEntities(pageTitle).trim());
  const description = meta.get('og:description') ?? meta.get('description');
  const imageAddress = meta.get('og:image');
  let image: PreviewData['image'];
  if (imageAddress) {
    try {
      // A relative image address is resolved against the page's link. An address that URL refuses
      // costs only the image, not the whole preview.
      image = {
        url: new URL(imageAddress, link).toString(),
        width: size(meta.get('og:image:width')),
        height: size(meta.get('og:image:height')),
      };
    } catch {
      image = undefined;
    }
  }
  if (!title && !description && !image) return null;
  return { title: title || undefined, description, link, image };
}

/** Only the head matters; a huge page is not read whole. */
const MAX_HTML = 200_000;

/** Fetches a link's page for its preview; null when it has none or cannot be reached. */
export async function fetchLinkPreview(link: string): Promise<PreviewData | null> {
  try {
    const response = await fetch(link, { headers: { accept: 'text/html' } });
    if (!response.ok || !/html/i.test(response.headers.get('content-type') ?? '')) return null;
    return readPreview((await response.text()).slice(0, MAX_HTML), link);
  } catch {
    return null;
  }
}
