/*
 * Runs the turn on real pixels and real file calls: a fixture photo with a red marker in its top
 * left corner is written as a capture, turned, and read back. Where the marker ends up proves the
 * direction of the turn, which the size alone could not, since 90 and 270 give the same one.
 */
import { File, Paths } from 'expo-file-system';

import { readPhoto, sidewaysJpeg } from '#/test/sidewaysFixture';

import { uprightCapture, type QuarterTurn } from './uprightCapture';

// Real CanvasKit and expo-file-system's own in-memory file system.

function capture(bytes: Uint8Array): string {
  // The replace leaves exactly one slash at the end, whether or not the cache folder's address
  // already has one. Every test writes the same path, hence the overwrite.
  const file = new File(`${Paths.cache.uri.replace(/\/?$/, '/')}Camera/1.jpg`);
  file.create({ intermediates: true, overwrite: true });
  file.write(bytes);
  return file.uri;
}

describe('a capture turned back upright', () => {
  // The world's top left corner, seen through a phone turned clockwise by the turn.
  it.each<[QuarterTurn, string, { width: number; height: number }]>([
    [90, 'bottom left', { width: 1080, height: 1920 }],
    [270, 'top right', { width: 1080, height: 1920 }],
    [180, 'bottom right', { width: 1920, height: 1080 }],
  ])(
    'after a turn of %i puts the marker %s and replaces the capture',
    async (turn, corner, size) => {
      const uri = capture(sidewaysJpeg());
      const upright = await uprightCapture(uri, turn);
      expect(await readPhoto(upright)).toEqual({ ...size, red: [corner] });
      expect(new File(uri).exists).toBe(false);
      // next to the capture, where the editor's clean-up finds it
      expect(upright.startsWith(uri.slice(0, uri.lastIndexOf('/') + 1))).toBe(true);
    },
  );

  it('is the capture itself when the phone was upright', async () => {
    const uri = capture(sidewaysJpeg(1080, 1920));
    // A turn of 0 returns before the file is read, so the address comes back unchanged and no
    // second file is made.
    expect(await uprightCapture(uri, 0)).toBe(uri);
    expect(await readPhoto(uri)).toEqual({ width: 1080, height: 1920, red: ['top left'] });
  });

  it('fails on a file that is no photo, and leaves it for the editor to clear', async () => {
    const uri = capture(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    // Decoding fails before the turned file is created or the capture deleted, so the capture is
    // still there afterwards.
    await expect(uprightCapture(uri, 90)).rejects.toThrow(/Could not read/);
    expect(new File(uri).exists).toBe(true);
  });
});
