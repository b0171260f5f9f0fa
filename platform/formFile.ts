/** A file on the device, as a multipart form part carries it. */
export interface LocalFile {
  /** The file's local address. */
  uri: string;
  /** Its MIME type. */
  type: string;
  /** The file name the part is sent under. */
  name: string;
}

/**
 * Adds a local file to a multipart form. React Native's networking reads the
 * file at `uri` itself when the request is sent.
 */
export async function appendLocalFile(
  form: FormData,
  field: string,
  file: LocalFile,
): Promise<void> {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
