/*
 * Multipart files in Jest: what React Native's networking does on a device,
 * reading the file at a "file:" address, so that its bytes reach the stand-in network.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { LocalFile } from '@/platform/formFile';

export const formFileModule = {
  __esModule: true,
  appendLocalFile: async (form: FormData, field: string, file: LocalFile) => {
    const bytes = readFileSync(fileURLToPath(file.uri));
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
};
