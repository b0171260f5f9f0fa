import type { LocalFile } from './formFile';

export type { LocalFile } from './formFile';

/** In the browser a picked file is a "blob:" or "data:" address: its bytes are read first. */
export async function appendLocalFile(
  form: FormData,
  field: string,
  file: LocalFile,
): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The file could not be read (status ${response.status})`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
