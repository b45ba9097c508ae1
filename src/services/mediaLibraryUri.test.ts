/*
 * Pins down as input and result pairs how a library id is cut from a reference and how a path
 * becomes a file URI; an empty id and null are different answers.
 */
import { phAssetId, toFileUri } from './mediaLibraryUri';

describe('phAssetId', () => {
  it.each([
    ['ph://ABC-123/L0/001', 'ABC-123'],
    ['ph://ABC-123', 'ABC-123'],
    ['ph://ABC-123/', 'ABC-123'],
    ['ph://', ''],
    ['file:///storage/emulated/0/Pictures/Orvela Ovik/1.jpg', null],
    ['blob:http://127.0.0.1/x', null],
    ['PH://ABC', null],
  ])('%s → %p', (uri, id) => {
    expect(phAssetId(uri)).toBe(id);
  });
});

describe('toFileUri', () => {
  it.each([
    ['/var/mobile/Media/DCIM/IMG_1.JPG', 'file:///var/mobile/Media/DCIM/IMG_1.JPG'],
    ['file:///var/mobile/IMG_1.JPG', 'file:///var/mobile/IMG_1.JPG'],
  ])('%s → %s', (path, uri) => {
    expect(toFileUri(path)).toBe(uri);
  });
});
