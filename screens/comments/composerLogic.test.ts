/*
 * Exercises the composer's logic as plain functions, without rendering a component. State is built
 * by running actions through the real reducer or by spreading over the initial state, and the
 * results are compared as data: request body, send permission, dispatched actions. The mention
 * cases pass text, cursor and indexes by hand, in the way one keystroke hands them to the next.
 */
import { mentionSearchString, mentionTyping, insertMention, cursorAfterChange } from './mentions';
import { fileDetailsFromPickerAsset, handleVirusScanMessage, scanKeyMatches } from './uploads';
import { closeAttachmentAction } from './useComposerAttachment';
import {
  buildCommentBody,
  canSend,
  initialWriteCommentSectionState,
  writeCommentSectionReducer,
  type PresignedUpload,
  type SelectedFile,
  type WriteCommentSectionAction,
  type WriteCommentSectionState,
} from './writeCommentState';

// Jest's transform lifts this call above the imports, so a module loaded by them that uses the
// logger gets these silent mock functions.
jest.mock('@/platform/logger', () => ({
  logger: { warn: jest.fn(), error: jest.fn(), log: jest.fn(), debug: jest.fn() },
}));

/**
 * The last segment of the key, "saw.png", is what the body is expected to send as the id and what
 * a scan message may name instead of the whole key.
 */
const presigned: PresignedUpload = {
  url: 'https://storage.example/up',
  method: 'post',
  fields: { key: 'cache/comments/1/saw.png' },
};
const picture: SelectedFile = {
  uri: 'file:///saw.png',
  name: 'saw.png',
  size: 2048,
  mimeType: 'image/png',
  isImage: true,
};
/**
 * The size of 0 is deliberate: the body is expected to report it as '100', while the picture's
 * 2048 goes out as '2048'.
 */
const pdf: SelectedFile = {
  uri: 'file:///plan.pdf',
  name: 'plan.pdf',
  size: 0,
  mimeType: 'application/pdf',
  isImage: false,
};
/**
 * An id marks a file that is already stored with the comment. The two ids differ so that a case
 * shows which destroy list a removed file lands in.
 */
const storedPicture: SelectedFile = { ...picture, id: 801, uri: 'https://n.example/saw.png' };
const storedPdf: SelectedFile = { ...pdf, id: 802, uri: 'https://n.example/plan.pdf' };

/** Runs composer steps on a state, as the reducer takes them. */
function run(
  state: WriteCommentSectionState,
  ...steps: ((s: WriteCommentSectionState) => WriteCommentSectionAction[])[]
) {
  // Each step sees the state left by the one before, which removing needs because it reads the
  // file currently selected. The actions of one step are all made from the same state and then
  // reduced in order.
  return steps.reduce(
    (current, step) => step(current).reduce(writeCommentSectionReducer, current),
    state,
  );
}
/**
 * The dispatch passed in only records, so the actions can be replayed through the reducer by run.
 */
const remove = (s: WriteCommentSectionState) => {
  const actions: WriteCommentSectionAction[] = [];
  closeAttachmentAction((a) => actions.push(a), s)();
  return actions;
};
/**
 * A stored file is selected without an upload; a newly picked one brings its presigned data along.
 */
const select = (file: SelectedFile | undefined, upload?: PresignedUpload) => () =>
  [
    { type: 'SET_SELECTED_FILE', file },
    ...(upload ? [{ type: 'SET_PRESIGNED', presigned: upload } as const] : []),
  ] as WriteCommentSectionAction[];

const base = { ...initialWriteCommentSectionState, comment: 'hi' };
/**
 * The id is always 'saw.png', even for the PDF, because it comes from the shared upload key and
 * not from the file's name.
 */
const entry = (file: SelectedFile, size: string) => ({
  id: 'saw.png',
  storage: 'cache',
  metadata: { filename: file.name, mime_type: file.mimeType, size },
});

describe('the comment request body', () => {
  // The last four columns are new pictures, new other files, removed picture ids and removed other
  // ids. The removed file and its replacement are sorted separately: picture 801 replaced by a PDF
  // gives an attachment entry and still puts 801 in the picture list. Removing the replacement
  // drops its entry but keeps 801.
  it.each<[string, WriteCommentSectionState, unknown[], unknown[], number[], number[]]>([
    ['no file', base, [], [], [], []],
    [
      'a new picture uploaded',
      run(base, select(picture, presigned)),
      [entry(picture, '2048')],
      [],
      [],
      [],
    ],
    [
      'a new other file uploaded',
      run(base, select(pdf, presigned)),
      [],
      [entry(pdf, '100')],
      [],
      [],
    ],
    ['editing, stored file left in place', run(base, select(storedPicture)), [], [], [], []],
    [
      'editing, stored picture removed',
      run(base, select(storedPicture), remove),
      [],
      [],
      [801],
      [],
    ],
    ['editing, stored other file removed', run(base, select(storedPdf), remove), [], [], [], [802]],
    [
      'editing, stored picture removed and a new picture uploaded',
      run(base, select(storedPicture), remove, select(picture, presigned)),
      [entry(picture, '2048')],
      [],
      [801],
      [],
    ],
    [
      'editing, stored picture removed and a new other file uploaded',
      run(base, select(storedPicture), remove, select(pdf, presigned)),
      [],
      [entry(pdf, '100')],
      [801],
      [],
    ],
    [
      'a picked file removed again',
      run(base, select(storedPicture), remove, select(picture, presigned), remove),
      [],
      [],
      [801],
      [],
    ],
  ])('%s', (_case, state, uploads, attachments, uploadIds, attachmentIds) => {
    expect(buildCommentBody(state)).toEqual({
      content: '<p>hi</p>',
      storage_uploads: uploads,
      storage_attachments: attachments,
      storage_uploads_attachment_ids_to_destroy: uploadIds,
      storage_attachments_attachment_ids_to_destroy: attachmentIds,
    });
  });

  it('builds nothing for a blank text', () => {
    expect(buildCommentBody({ ...base, comment: '  \n ' })).toBeUndefined();
  });
});

describe('send enabled', () => {
  const files = {
    none: undefined,
    // Picked here and still on its way to the storage: the comment would leave without it.
    uploading: picture,
    // The stored file of the edited comment has no upload of its own.
    stored: { ...picture, id: 7 },
    in_progress: { ...picture, virusScanStatus: 'in_progress' },
    succeed: { ...picture, virusScanStatus: 'succeed' },
    not_scannable: { ...picture, virusScanStatus: 'not_scannable' },
  } as const;
  // Blank text blocks sending whatever the file's state. With text, a file without an id needs a
  // finished scan status, and the wait running out does not replace one.
  it.each([
    ['', 'none', false, false],
    ['   ', 'succeed', false, false],
    ['hi', 'none', false, true],
    ['hi', 'uploading', false, false],
    ['hi', 'stored', false, true],
    ['hi', 'in_progress', false, false],
    // After the wait without a result the file cannot go: the member may remove it.
    ['hi', 'in_progress', true, false],
    ['hi', 'succeed', false, true],
    ['hi', 'not_scannable', true, true],
  ] as const)('text %p, file %p, wait over %p: %p', (comment, file, expired, enabled) => {
    const state = {
      ...initialWriteCommentSectionState,
      comment,
      scanTimeoutExpired: expired,
      selectedFile: files[file],
    };
    expect(canSend(state)).toBe(enabled);
  });
});

describe('scan messages', () => {
  // A result other than the known ones, or none, counts as not_scannable, a status with which
  // sending is allowed. The key must equal the whole upload key or its last segment; "comments/1"
  // is inside the key and still refused.
  it.each([
    ['the whole key', 'cache/comments/1/saw.png', picture, 'succeed', 'succeed'],
    ['the last segment', 'saw.png', picture, 'failed', 'failed'],
    ['another result', 'saw.png', picture, 'weird', 'not_scannable'],
    ['no result', 'saw.png', picture, undefined, 'not_scannable'],
    ['a part of the key that is not its last segment', 'comments/1', picture, 'succeed', undefined],
    ['another upload', 'cache/comments/2/saw.png', picture, 'succeed', undefined],
    ['no file selected', 'saw.png', undefined, 'succeed', undefined],
  ])('%s', (_case, key, file, result, status) => {
    const actions: WriteCommentSectionAction[] = [];
    const state = { ...initialWriteCommentSectionState, presigned, selectedFile: file };
    const got = handleVirusScanMessage(
      (a) => actions.push(a),
      state,
    )({
      data: { key, scan_result: result },
    });
    expect(got).toBe(status);
    // A match dispatches exactly one action carrying the whole file plus its status; otherwise
    // nothing is dispatched and the handler returns undefined.
    expect(actions).toEqual(
      status ? [{ type: 'SET_SELECTED_FILE', file: { ...file, virusScanStatus: status } }] : [],
    );
  });

  it('matches nothing without an upload key or a message key', () => {
    expect(scanKeyMatches(undefined, 'a')).toBe(false);
    expect(scanKeyMatches('a/b', undefined)).toBe(false);
  });
});

describe('picked files', () => {
  // Without any name, one is made from the given time and the extension of the address; the dot in
  // the folder "a.b" must not be taken for it. A missing size becomes 0 and a missing type
  // application/octet-stream.
  it.each([
    [
      { uri: 'file:///x/IMG.jpeg', fileName: 'IMG.jpeg', fileSize: 10, mimeType: 'image/jpeg' },
      { name: 'IMG.jpeg', size: 10, mimeType: 'image/jpeg', isImage: true },
    ],
    [
      { uri: 'file:///x/a.b/photo.heic', mimeType: 'image/heic' },
      { name: '1700000000000.heic', size: 0, mimeType: 'image/heic', isImage: true },
    ],
    [
      { uri: 'file:///x/doc', name: 'Plan', size: 5 },
      { name: 'Plan', size: 5, mimeType: 'application/octet-stream', isImage: false },
    ],
  ])('%p', (asset, details) => {
    expect(fileDetailsFromPickerAsset(asset, 1700000000000)).toEqual({
      uri: asset.uri,
      ...details,
    });
  });
});

describe('mentions', () => {
  it('typing "@", "@an", "@an b", "@an b  " opens, searches and ends the search', () => {
    // An index of -1 means no mention. While last differs from current the mention counts as
    // unfinished, so last stays -1 throughout.
    let state = { current: -1, last: -1, text: '' };
    const searches: (string | undefined)[] = [];
    for (const text of ['@', '@a', '@an', '@an ', '@an b', '@an b ', '@an b  ']) {
      const p = cursorAfterChange(state.text, text);
      // The index falls back with ?? and not ||, since the "@" stands at 0 here and would
      // otherwise be lost.
      const step = mentionTyping(text, p, state.current, state.last);
      state = { ...state, text, current: step.currentMentionIndex ?? state.current };
      searches.push(step.search);
    }
    expect(searches).toEqual(['', 'a', 'an', 'an ', 'an b', 'an b ', '']);
  });

  it('a completed mention is not searched again; text away from an "@" searches nothing', () => {
    // Equal current and last indexes mark the mention at 0 as completed.
    expect(mentionTyping('@Ann x', 6, 0, 0)).toEqual({});
    expect(mentionTyping('hello', 5, -1, -1)).toEqual({});
  });

  it('choosing replaces the typed run by "@", the name and a blank, and keeps the rest', () => {
    expect(insertMention('hi @an and more', 3, 6, { id: 7, name: 'Ann Lee' })).toEqual({
      text: 'hi @Ann Lee  and more',
      cursor: 12,
    });
  });

  it('the typed text cannot add items to the members search', () => {
    // The one "=" left belongs to the fixed "query[who]=" prefix.
    expect(mentionSearchString('an<>query[topic_ids][]=1')).toBe(
      'query[who]=anquery[topic_ids][]1',
    );
  });

  it('finds the cursor of a change anywhere in the text', () => {
    // In "a@b" one character matches at each end, so the cursor is 3 - 1 = 2; after the deletion
    // it is 2 - 1 = 1.
    expect(cursorAfterChange('ab', 'a@b')).toBe(2);
    expect(cursorAfterChange('abc', 'ac')).toBe(1);
  });
});
