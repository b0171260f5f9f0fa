/*
 * Calls the composer's plain functions directly, with no rendering and no network. The mention
 * cases follow one path: the query after the last "@", the members it suggests, the text after a
 * pick, then the text and ids as sent. The other groups cover reply quotes, typing names and
 * turning picker results into files. The four members are shared by the groups; three of the names
 * begin with "Ann", which the whole-word and longest-name cases depend on.
 */
import { documentToScan, documentToSend, pictureToScan, pictureToSend } from './attachmentFiles';
import { findMembersByName, mentionQuery, pickMember, writePickedMentions } from './mentions';
import { getContentTextFromFile } from './ReplyPreview';
import { getTypingFirstNames } from './typing';

const member = (id: number, name: string) => ({ id, name, firstname: '', avatar_thumb_url: '' });
const ann = member(5, 'Ann');
const annLee = member(9, 'Ann Lee');
const annabel = member(12, 'Annabel');
const bruno = member(102, 'Bruno');

describe('mention suggestions and picking', () => {
  it.each([
    ['hello', ''],
    ['hello @', ''],
    ['hello @An', 'an'],
    ['@ann l', 'ann l'],
    ['mail a@b then @Br', 'br'],
  ])('the query of "%s" is "%s"', (text, query) => {
    expect(mentionQuery(text)).toBe(query);
  });

  it('suggests members whose name starts with the query, in any case, in member order', () => {
    expect(findMembersByName([bruno, annabel, ann, annLee], 'an')).toEqual([annabel, ann, annLee]);
    expect(findMembersByName([ann, annLee], 'ann l')).toEqual([annLee]);
  });

  it.each([
    ['hi @An', ann, 'hi @Ann '],
    ['@ann l', annLee, '@ann l'],
    ['write to me@mail.example@An', ann, 'write to me@Ann '],
  ])('picking in "%s" gives "%s"', (text, picked, result) => {
    expect(pickMember(text, picked)).toBe(result);
  });
});

describe('sending mentions', () => {
  it.each([
    // Only the first occurrence of a picked name becomes its id.
    ['@Ann and @Ann again', [ann], '@5 and @Ann again', ['5']],
    // "Ann" never claims the longer word, nor the longer name.
    ['@Annabel, hello', [ann, annabel], '@12, hello', ['12']],
    ['@Ann Lee and @Ann', [ann, annLee], '@9 and @5', ['5', '9']],
    ['@Annabel only', [ann], '@Annabel only', []],
    // A name typed without picking it mentions nobody.
    ['hello @Bruno', [], 'hello @Bruno', []],
  ])('"%s" is sent as "%s"', (text, picked, message, ids) => {
    expect(writePickedMentions(text, picked)).toEqual({ message, mentionedUserIds: ids });
  });
});

describe('the reply quote', () => {
  // Returns the key itself, so "Image" below is an untranslated key. With type and url empty in
  // every row, only the name tells the picture from the other file.
  const t = (key: string) => key;
  const base = { messageId: 1, message: '@101 look', name: 'plan.pdf', type: '', url: '' };
  it.each([
    [{ ...base, messageType: 'user' }, '@101 look'],
    [{ ...base, messageType: 'file', name: 'p.png' }, 'Image'],
    [{ ...base, messageType: 'file' }, 'plan.pdf'],
    [{ ...base, messageType: 'admin' }, ''],
  ])('quotes %j as "%s"', (message, quote) => {
    expect(getContentTextFromFile(message as never, t)).toBe(quote);
  });
  it('quotes nothing without a message', () => {
    expect(getContentTextFromFile(undefined, t)).toBe('');
  });
});

describe('typing names', () => {
  it('names the typing members found, in the given order', () => {
    // The ids are strings while members hold numbers; 404 has no member and is left out.
    expect(getTypingFirstNames([ann, bruno], ['102', '404', '5'])).toEqual(['Bruno', 'Ann']);
  });
});

describe('attachment names and types', () => {
  const picture = (asset: object) => ({ cancelled: false, assets: [asset as never] });
  const doc = (asset: object) => ({ cancelled: false, assets: [asset as never] });

  it('names a picture by the last segment of its address, typed by its name or "image/*"', () => {
    expect(pictureToSend(picture({ uri: 'file:///cache/IMG_1.JPG' }))).toEqual({
      uri: 'file:///cache/IMG_1.JPG',
      name: 'IMG_1.JPG',
      type: 'image/jpeg',
    });
    // Neither the address nor the name has an extension here, so the general picture type is used.
    expect(pictureToSend(picture({ uri: 'content://media/42', fileName: 'x' }))?.type).toBe(
      'image/*',
    );
    expect(pictureToSend({ cancelled: true, assets: [] })).toBeUndefined();
  });

  it('hands a scanned picture the picker kind and a made-up name', () => {
    // The second argument ends up in the name, which keeps the result predictable. The type is the
    // picker's kind, not a MIME type.
    expect(pictureToScan(picture({ uri: 'content://media/42', kind: 'image' }), 1700)).toEqual({
      uri: 'content://media/42',
      name: 'file_1700',
      type: 'image',
    });
    expect(pictureToScan(picture({ uri: 'content://media/42' }), 1700)).toBeUndefined();
  });

  it('types a document by the picker, its name, or a default', () => {
    expect(documentToSend(doc({ uri: 'file:///d/blob', name: 'blob' }))?.type).toBe(
      'application/octet-stream',
    );
    expect(documentToSend(doc({ uri: 'file:///d/a.pdf', name: 'a.pdf' }))?.type).toBe(
      'application/pdf',
    );
    expect(documentToSend(doc({ uri: 'file:///d/x', name: 'x', mimeType: 'text/csv' }))?.type).toBe(
      'text/csv',
    );
    expect(documentToScan(doc({ uri: 'file:///d/blob' }), 1700)).toEqual({
      uri: 'file:///d/blob',
      name: 'file_1700.pdf',
      type: 'application/pdf',
    });
  });
});
