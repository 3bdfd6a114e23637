// A file's kind from its first bytes: a server's extension or content type is not trusted for it.
export type FileKind = 'pdf' | 'png' | 'jpeg' | 'gif' | 'webp';

const MIME: Readonly<Record<FileKind, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The kind the bytes' signature names, or null for any other content. */
export function sniffFileKind(bytes: Uint8Array): FileKind | null {
  const starts = (at: number, ...sig: number[]) => bytes.length >= at + sig.length && sig.every((b, i) => bytes[at + i] === b);
  const ascii = (at: number, text: string) => starts(at, ...[...text].map((c) => c.charCodeAt(0)));
  if (ascii(0, '%PDF-')) return 'pdf';
  if (starts(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (starts(0, 0xff, 0xd8, 0xff)) return 'jpeg';
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return 'gif';
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'webp';
  return null;
}

/** The media type of the bytes' kind; unknown content is plain bytes. */
export function mimeTypeOf(kind: FileKind | null): string {
  return kind === null ? 'application/octet-stream' : MIME[kind];
}
