/*
 * Exercises the photo metadata map through its public functions and compares the result with the
 * raw text in AsyncStorage. Tests seed or read that text directly, so they pin the stored form as
 * well as the returned map. Each test runs with a fixed clock and a silenced console.error, whose
 * calls serve as the record of logged failures. The cases run from plain saves and removes to
 * damaged texts, unreadable entries, simultaneous changes and a store that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getPhotoMetadataMap,
  removePhotoMetadata,
  restorePhotoMetadata,
  savePhotoMetadata,
} from './photoMetadata';
import { StorageKeys } from './storageSchema';

const KEY = StorageKeys.photoMetadata;
const stored = () => AsyncStorage.getItem(KEY);
const store = (text: string) => AsyncStorage.setItem(KEY, text);
/** The store's mock keeps its calls between tests; count from here. */
const watchWrites = () => jest.spyOn(AsyncStorage, 'setItem').mockClear();

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // A fixed clock makes timestamps exact, so whole stored texts can be compared.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The first argument of a logged call is its message prefix; the error object behind it is not
 * compared.
 */
const loggedPrefixes = () => errors.mock.calls.map((call) => call[0]);

describe('with nothing stored', () => {
  it('reads an empty map, removes without writing, and saves exactly one entry', async () => {
    await expect(getPhotoMetadataMap()).resolves.toEqual({});
    const setItem = watchWrites();
    // With no stored text and an empty map, the edit answers false, so the update has nothing to
    // write.
    await removePhotoMetadata('file:///a.jpg');
    expect(setItem).not.toHaveBeenCalled();

    await savePhotoMetadata('file:///a.jpg', 'gfx-d02', '4:5');
    // Comparing text rather than parsed objects also pins the order of the members.
    expect(await stored()).toBe(
      '{"file:///a.jpg":{"graphicId":"gfx-d02","timestamp":1700000000123,"aspectRatio":"4:5"}}',
    );
    expect(errors).not.toHaveBeenCalled();
  });

  it('treats an empty text as nothing stored', async () => {
    await store('');
    await expect(getPhotoMetadataMap()).resolves.toEqual({});
    await savePhotoMetadata('u1', 'gfx-h01');
    expect(JSON.parse((await stored())!)).toEqual({
      u1: { graphicId: 'gfx-h01', timestamp: 1700000000123 },
    });
  });
});

describe('saving', () => {
  it('leaves out aspectRatio when no format is given', async () => {
    await savePhotoMetadata('u1', 'gfx-h01');
    expect(await stored()).toBe('{"u1":{"graphicId":"gfx-h01","timestamp":1700000000123}}');
  });

  it('appends new URIs and replaces a known one whole, in its place', async () => {
    await savePhotoMetadata('u1', 'gfx-h01', '4:5');
    await savePhotoMetadata('u2', 'gfx-h02', '9:16');
    // A later time shows that the second save of u1 brings its own timestamp; the missing
    // aspectRatio shows that the old entry is not merged in.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_009_000);
    await savePhotoMetadata('u1', 'gfx-h03');
    await savePhotoMetadata('u3', 'gfx-h04', '4:5');
    const map = await getPhotoMetadataMap();
    expect(Object.keys(map)).toEqual(['u1', 'u2', 'u3']);
    expect(map.u1).toEqual({ graphicId: 'gfx-h03', timestamp: 1700000009000 });
  });

  it('keeps a URI that looks like a prototype key as plain data', async () => {
    // Plain assignment to this key would change the map's prototype and leave no own key; defining
    // the property stores it like any other URI.
    await savePhotoMetadata('__proto__', 'gfx-h01', '4:5');
    const map = await getPhotoMetadataMap();
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });

  it('logs a failing write and resolves all the same', async () => {
    // Only one write fails, and the save turns that rejection into a log line.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(savePhotoMetadata('u1', 'gfx-h01', '4:5')).resolves.toBeUndefined();
    expect(loggedPrefixes()).toEqual(['Failed to save photo metadata:']);
    expect(await stored()).toBeNull();
  });
});

describe('removing', () => {
  it('deletes the entry and keeps the order of the rest', async () => {
    await store('{"u1":{"graphicId":"a","timestamp":1},"u2":{"graphicId":"b","timestamp":2}}');
    await removePhotoMetadata('u1');
    expect(await stored()).toBe('{"u2":{"graphicId":"b","timestamp":2}}');
  });

  it('rewrites the same map when the URI has no entry, silently', async () => {
    const text = '{"u1":{"graphicId":"a","timestamp":1}}';
    await store(text);
    const setItem = watchWrites();
    await removePhotoMetadata('nope');
    // A write is expected although nothing was deleted: with a text stored, the remove's edit
    // answers true even for an unknown URI.
    expect(setItem).toHaveBeenCalledWith(KEY, text);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a stored text that is not a map', () => {
  // Finds kept texts by key prefix, because the rest of the key is made from the time.
  const damaged = async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(`${KEY}_damaged_`));
    return AsyncStorage.multiGet(keys).then((pairs) => pairs.map(([, v]) => v));
  };
  // The damaged texts are collected by prefix, so each case must begin with none in the store.
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['broken JSON', '{"u1":'],
    ['null', 'null'],
    ['an array', '[{"graphicId":"a"}]'],
    ['a number', '42'],
    ['a string', '"u1"'],
  ])('%s: is kept aside once, and a fresh map takes its place', async (_case, text) => {
    await store(text);
    await expect(getPhotoMetadataMap()).resolves.toEqual({});
    expect(await damaged()).toEqual([text]);
    // The read passes an edit that answers false, yet the empty map is written: once a text is
    // kept aside, its replacement is stored whatever the edit answers.
    expect(await stored()).toBe('{}');
    await savePhotoMetadata('u1', 'gfx-h01', '4:5');
    await expect(getPhotoMetadataMap()).resolves.toEqual({
      u1: { graphicId: 'gfx-h01', timestamp: 1700000000123, aspectRatio: '4:5' },
    });
    // The save parses the fresh map, so nothing more is kept aside and the single log line is from
    // the first read.
    expect(await damaged()).toEqual([text]);
    expect(loggedPrefixes()).toEqual(['Failed to load photo metadata:']);
  });

  it.each([
    ['a save', () => savePhotoMetadata('u1', 'gfx-h01', '4:5'), ['u1']],
    ['a remove', () => removePhotoMetadata('u1'), []],
  ])('%s meeting it first keeps it aside too, and goes on', async (_case, act, keys) => {
    await store('{broken');
    await act();
    // The change runs twice here: the first pass hands the broken text out to be kept, the second
    // applies the edit to an empty map.
    expect(await damaged()).toEqual(['{broken']);
    expect(Object.keys(JSON.parse((await stored())!))).toEqual(keys);
  });
});

describe('entries the app cannot read', () => {
  it.each([
    ['a save', () => savePhotoMetadata('u2', 'gfx-h01', '4:5')],
    ['a restore', () => restorePhotoMetadata([['u2', { graphicId: '', timestamp: 1 }]])],
    ['the remove of another entry', () => removePhotoMetadata('good')],
  ])('stay as they were through %s', async (_case, change) => {
    const odd = {
      none: null,
      number: 3,
      unknown: { graphicId: 'g', timestamp: 1, aspectRatio: 7 },
    };
    await store(
      JSON.stringify({ ...odd, good: { graphicId: 'g', timestamp: 1, aspectRatio: '4:5' } }),
    );
    await change();
    // Matches only the odd entries, since the good one and u2 differ from case to case.
    expect(JSON.parse((await stored())!)).toMatchObject(odd);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('changes at the same time', () => {
  it('keep every entry: each change reads what the one before wrote', async () => {
    await store('{"old":{"graphicId":"a","timestamp":1}}');
    // All four calls start before any is awaited. If reading and writing were separate steps, a
    // later write could drop an entry added in between.
    await Promise.all([
      savePhotoMetadata('u1', 'gfx-h01', '4:5'),
      savePhotoMetadata('u2', 'gfx-h02', '4:5'),
      removePhotoMetadata('old'),
      savePhotoMetadata('u3', 'gfx-h03', '9:16'),
    ]);
    expect(Object.keys(await getPhotoMetadataMap())).toEqual(['u1', 'u2', 'u3']);
  });
});

describe('restoring entries from the photos', () => {
  it('adds only the entries that are missing, after the others', async () => {
    await store('{"u1":{"graphicId":"a","timestamp":1,"aspectRatio":"9:16"}}');
    // u1 already has an entry, so its 9:16 and timestamp 1 win over the 4:5 and 5 offered here.
    await restorePhotoMetadata([
      ['u1', { graphicId: '', timestamp: 5, aspectRatio: '4:5' }],
      ['u2', { graphicId: '', timestamp: 6, aspectRatio: '4:5' }],
    ]);
    expect(await getPhotoMetadataMap()).toEqual({
      u1: { graphicId: 'a', timestamp: 1, aspectRatio: '9:16' },
      u2: { graphicId: '', timestamp: 6, aspectRatio: '4:5' },
    });
  });
});

it('falls back to an empty map when the store cannot be read', async () => {
  // A failed read is not an unreadable text: it goes straight to the outer catch, with nothing
  // kept aside or replaced.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
  await expect(getPhotoMetadataMap()).resolves.toEqual({});
  expect(loggedPrefixes()).toEqual(['Failed to load photo metadata:']);
});
