import type { IncomingMessage } from 'node:http';

/** A request body as the handlers see it. Form fields keep their order and repeats. */
export type ParsedBody =
  | { type: 'none' }
  | { type: 'json'; value: unknown }
  | { type: 'form'; fields: [string, string][] }
  | { type: 'text'; value: string };

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Parses by content type: JSON, URL-encoded or multipart forms, anything else as text.
 * A body that does not parse as its declared type comes out as text.
 */
export async function parseBody(raw: Buffer, contentType = ''): Promise<ParsedBody> {
  if (raw.length === 0) return { type: 'none' };
  const text = raw.toString('utf8');
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  if (mediaType === 'application/json' || mediaType.endsWith('+json')) {
    try {
      return { type: 'json', value: JSON.parse(text) };
    } catch {
      return { type: 'text', value: text };
    }
  }
  if (mediaType === 'application/x-www-form-urlencoded' || mediaType === 'multipart/form-data') {
    try {
      const response = new Response(new Uint8Array(raw), {
        headers: { 'content-type': contentType },
      });
      // Node's FormData; the project's global typings describe React Native's instead.
      const form = (await response.formData()) as unknown as Iterable<[string, string | Blob]>;
      const fields: [string, string][] = [];
      for (const [name, value] of form) {
        fields.push([name, typeof value === 'string' ? value : await value.text()]);
      }
      return { type: 'form', fields };
    } catch {
      return { type: 'text', value: text };
    }
  }
  return { type: 'text', value: text };
}
