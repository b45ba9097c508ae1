/*
 * Runs the rotation against AsyncStorage and checks both halves of a step: the index shown and the
 * position left in the store. The stored text is the position of the next showing, so a call reads
 * it, writes its successor and then answers. Failing and slow stores are simulated with one-time
 * mocks, which the next call to the mocked method uses up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { nextAdIndex, rotationPosition } from './adRotation';
import { StorageKeys } from './storageSchema';

const KEY = StorageKeys.adRotation;

describe('nextAdIndex', () => {
  it('shows 0, 0, 1 from a fresh install and stores "1", "2", "0"', async () => {
    const seen: [number, string | null][] = [];
    for (let i = 0; i < 6; i++) {
      const index = await nextAdIndex();
      seen.push([index, await AsyncStorage.getItem(KEY)]);
    }
    expect(seen).toEqual([
      [0, '1'],
      [0, '2'],
      [1, '0'],
      [0, '1'],
      [0, '2'],
      [1, '0'],
    ]);
  });

  // '-4' leaves remainder -1, which plus 3 is position 2: index 1 is shown and '0' is stored.
  it.each([
    // stored, shown, stored after
    ['0', 0, '1'],
    ['1', 0, '2'],
    ['2', 1, '0'],
    ['7', 0, '2'],
    ['', 0, '1'],
    ['abc', 0, '1'],
    ['1x', 0, '2'],
    ['  2', 1, '0'],
    ['+5', 1, '0'],
    ['2.9', 1, '0'],
    // never written by the app; the mathematical modulo keeps it on the sequence
    ['-1', 1, '0'],
    ['-4', 1, '0'],
    ['-3', 0, '1'],
    ['9'.repeat(400), 0, '1'],
  ])('stored %j shows %i and stores %j', async (stored, shown, after) => {
    await AsyncStorage.setItem(KEY, stored);
    await expect(nextAdIndex()).resolves.toBe(shown);
    expect(await AsyncStorage.getItem(KEY)).toBe(after);
  });

  it('rejects when the store cannot be read, and leaves the position as it was', async () => {
    await AsyncStorage.setItem(KEY, '1');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'));
    await expect(nextAdIndex()).rejects.toThrow('read failed');
    // The one-time rejection is spent, so this read reaches the store; the failed read came before
    // any write.
    expect(await AsyncStorage.getItem(KEY)).toBe('1');
  });

  it('rejects when the store cannot be written', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('write failed'));
    await expect(nextAdIndex()).rejects.toThrow('write failed');
  });

  it('answers only after the write has finished', async () => {
    let finishWrite!: () => void;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    let answered = false;
    const answer = nextAdIndex().then(() => (answered = true));
    // A timer turn lets pending promise callbacks run first: the call reaches its write, which
    // sets finishWrite, and an early answer would show.
    await new Promise((r) => setTimeout(r, 0));
    expect(answered).toBe(false);
    finishWrite();
    await answer;
    expect(answered).toBe(true);
  });
});

describe('rotationPosition', () => {
  it('counts an absent text as position 0', () => {
    expect(rotationPosition(null)).toBe(0);
  });
});
