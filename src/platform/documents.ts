import { File, Paths } from 'expo-file-system';

import { atomicDocuments } from './atomicDocuments';
import type { DocumentsDirectory, PlainFiles } from './documentsTypes';

const phoneFiles: PlainFiles = {
  async locate() {
    // The directory's URI ends in "/"; paths are formed as directory + "/" + name.
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async exists(path) {
    return new File(path).exists;
  },
  readText(path) {
    return new File(path).text();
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
