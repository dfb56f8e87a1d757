/** MIME types of picture files by their file-name extension. */
const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

const UNKNOWN = 'application/octet-stream';

/** The MIME type of a file name or location by its extension (case ignored). */
export function mimeTypeOf(fileName: string): string {
  const name = fileName.split(/[?#]/, 1)[0] ?? '';
  const slash = name.lastIndexOf('/');
  const dot = name.lastIndexOf('.');
  if (dot <= slash + 1) return UNKNOWN;
  return BY_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? UNKNOWN;
}
