import { File, Paths } from 'expo-file-system';

import { atomicDocuments } from './atomicDocuments';
import { decodeDocument, type DocumentsDirectory, type PlainFiles } from './documentsTypes';

const phoneFiles: PlainFiles = {
  async locate() {
    // The directory's URI ends in "/"; paths are formed as directory + "/" + name.
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async exists(path) {
    return new File(path).exists;
  },
  async readText(path) {
    // Android's text() would put U+FFFD in place of bytes that are not UTF-8, and iOS's fails
    // without saying why: the bytes are decoded here, alike on both.
    return decodeDocument(path, await new File(path).bytes());
  },
  async writeWhole(path, data) {
    new File(path).write(data);
  },
  async remove(path) {
    new File(path).delete();
  },
  async rename(path, newPath) {
    // rename() takes a name in the same directory and fails when that name is taken.
    new File(path).rename(newPath.slice(newPath.lastIndexOf('/') + 1));
  },
};

export const documents: DocumentsDirectory = atomicDocuments(phoneFiles);
