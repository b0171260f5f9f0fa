/** One part of a multipart form as the stand-in network reads it. */
export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** The parts of a "multipart/form-data" body; nothing when the body is not one. */
export function parseMultipart(
  raw: Buffer,
  contentType: string | undefined,
): FormPart[] | undefined {
  const match = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) return undefined;
  while (at >= 0) {
    const start = at + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) return undefined;
    // Each part: CRLF, headers, a blank line, the data, CRLF before the next delimiter.
    const body = raw.subarray(start + 2, next - 2);
    const split = body.indexOf('\r\n\r\n');
    if (split < 0) return undefined;
    const headers = body.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
      data: Buffer.from(body.subarray(split + 4)),
    });
    at = next;
  }
  return parts;
}
