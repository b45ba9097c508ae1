/* eslint-disable @typescript-eslint/no-require-imports -- the mocked package and its web classes are reached once CanvasKit is there */
// What the phone's Skia adds to CanvasKit (which the skia project runs for real): reading an
// image by its address, the app's images by their asset, and the system's fonts. Rules of the
// installed native code:
// - Skia.Data.fromURI: cpp/api/JsiSkDataFactory.h fromURI → the platform's performStreamOperation.
//   Android android/cpp/jni/JniPlatformContext.cpp performStreamOperation over
//   PlatformContext.java getJniStreamFromSource: a drawable or raw resource of that name, else
//   URL.openStream (file: reads the file); an error there returns null and the loader returns
//   without calling back, so the promise never settles. iOS apple/RNSkApplePlatformContext.mm
//   performStreamOperation: no scheme and no extension is UIImage imageNamed, anything else
//   NSData dataWithContentsOfURL; nothing read is an empty SkData, which resolves.
// - An asset's address: src/Platform/Platform.ts resolveAsset, React Native's
//   Image.resolveAssetSource(...).uri; in a release build Android's is the drawable's name
//   (getAndroidResourceIdentifier), iOS's a file in the app's bundle.
// - Skia.ParagraphBuilder.Make without a font provider: cpp/api/JsiSkParagraphBuilder.h, a
//   FontCollection whose default manager is the system's (JsiSkFontMgrFactory getFontMgr;
//   Android SkFontMgr_New_Android: Roboto, the emoji font by fallback; iOS CoreText), with font
//   fallback on. Here: Roboto and Noto Emoji, the emoji one reached per character.
import { readFileSync } from 'fs';
import { join, relative, resolve } from 'path';

import { phone } from './phone';

type CanvasKitApi = {
  TypefaceFontProvider: { Make(): { registerFont(data: ArrayBuffer, family: string): void } };
  FontCollection: {
    Make(): { setDefaultFontManager(provider: unknown): void; enableFontFallback(): void };
  };
  ParagraphBuilder: { MakeFromFontCollection(style: unknown, fonts: unknown): unknown };
  ParagraphStyle: new (style: unknown) => unknown;
  TextStyle: new (style: unknown) => unknown;
  getColorComponents(color: unknown): unknown;
  BLACK: unknown;
};

const ROOT = resolve(__dirname, '../..');
const SYSTEM_FAMILIES = ['sans-serif', 'Noto Emoji'];
const IOS_BUNDLE = 'file:///var/containers/Bundle/Application/ORVELA/Orvela.app/assets/';

/** The asset's file in the repository, from the `testUri` that Jest's asset transform gives. */
function assetFile(asset: { testUri: string }): string {
  return resolve(ROOT, asset.testUri.replace(/^(\.\.\/)+/, ''));
}

/** React Native's drawable name for a bundled image (getAndroidResourceIdentifier). */
function drawableName(file: string): string {
  return relative(ROOT, file)
    .replace(/\.[^.]+$/, '')
    .toLowerCase()
    .replace(/\//g, '_')
    .replace(/[^a-z0-9_]/g, '')
    .replace(/^assets_/, '');
}

const drawables = new Map<string, string>();

function resolveAsset(source: unknown): string | undefined {
  if (typeof source !== 'object' || source === null || !('testUri' in source)) return undefined;
  const file = assetFile(source as { testUri: string });
  if (phone().os === 'ios') return IOS_BUNDLE + relative(ROOT, file);
  const name = drawableName(file);
  drawables.set(name, file);
  return name;
}

function readRepoFile(file: string): Uint8Array | null {
  try {
    return new Uint8Array(readFileSync(file));
  } catch {
    return null;
  }
}

/** A file:// address as the phone reads it: the app's files, or (iOS) the app's bundle. */
function readFileUri(uri: string): Uint8Array | null {
  if (uri.startsWith(IOS_BUNDLE)) return readRepoFile(join(ROOT, uri.slice(IOS_BUNDLE.length)));
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  const file = new File(uri);
  return file.exists ? file.bytesSync() : null;
}

function readAndroid(uri: string): Uint8Array | null {
  const resource = drawables.get(uri);
  if (resource) return readRepoFile(resource);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1];
  // URL knows file, http(s) and jar; content: and the rest are a MalformedURLException
  if (scheme === 'file') return readFileUri(uri);
  if (scheme === 'http' || scheme === 'https') throw new Error(`not modelled: ${uri}`);
  return null;
}

function readIos(uri: string): Uint8Array {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1];
  if (scheme === 'http' || scheme === 'https') throw new Error(`not modelled: ${uri}`);
  // imageNamed finds no image the app names this way; dataWithContentsOfURL is nil off a file
  const bytes = scheme === 'file' ? readFileUri(uri) : null;
  return bytes ?? new Uint8Array(0);
}

const reads = new Set<Promise<void>>();

type SkiaApi = typeof import('@shopify/react-native-skia').Skia;
type SkTextStyle = import('@shopify/react-native-skia').SkTextStyle;

export function installSkiaPhone(): void {
  const { Skia } = require('@shopify/react-native-skia') as { Skia: SkiaApi };
  const skiaPlatform = require('@shopify/react-native-skia/lib/module/Platform').Platform;
  skiaPlatform.resolveAsset = resolveAsset;
  // the CanvasKit the package's mock was made with (each of its factories holds it)
  const CanvasKit = (Skia.Data as unknown as { CanvasKit: CanvasKitApi }).CanvasKit;

  Skia.Data.fromURI = (uri: string) =>
    new Promise((settle) => {
      // the stream is read on a thread of its own, and answered on the JavaScript thread
      const read = Promise.resolve().then(() => {
        const bytes = phone().os === 'ios' ? readIos(uri) : readAndroid(uri);
        // Android: the loader returns without calling back
        if (bytes) settle(Skia.Data.fromBytes(bytes));
      });
      reads.add(read);
      void read.finally(() => reads.delete(read));
    });

  const fonts = CanvasKit.TypefaceFontProvider.Make();
  const font = (path: string) => {
    const bytes = readFileSync(require.resolve(path));
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  };
  for (const weight of ['400Regular', '700Bold']) {
    fonts.registerFont(
      font(`@expo-google-fonts/roboto/${weight}/Roboto_${weight}.ttf`),
      SYSTEM_FAMILIES[0],
    );
  }
  fonts.registerFont(
    font('@expo-google-fonts/noto-emoji/400Regular/NotoEmoji_400Regular.ttf'),
    SYSTEM_FAMILIES[1],
  );
  const system = CanvasKit.FontCollection.Make();
  system.setDefaultFontManager(fonts);
  system.enableFontFallback();

  const {
    JsiSkParagraphBuilder,
  } = require('@shopify/react-native-skia/lib/module/skia/web/JsiSkParagraphBuilder');
  const {
    JsiSkParagraphStyle,
  } = require('@shopify/react-native-skia/lib/module/skia/web/JsiSkParagraphStyle');
  const {
    JsiSkTextStyle,
  } = require('@shopify/react-native-skia/lib/module/skia/web/JsiSkTextStyle');
  // CanvasKit runs in the test environment's own realm, where this realm's arrays are no
  // Array (its colour lists test instanceof Array): lists it reads are handed over as its own
  const HostArray = (CanvasKit.getColorComponents(CanvasKit.BLACK) as unknown[])
    .constructor as ArrayConstructor;
  Skia.ParagraphBuilder.Make = (style, provider) => {
    // the app gives none; the system's fonts under one of its own are not modelled
    if (provider) throw new Error('not modelled: a paragraph with a font provider');
    const builder = new JsiSkParagraphBuilder(
      CanvasKit,
      CanvasKit.ParagraphBuilder.MakeFromFontCollection(
        new CanvasKit.ParagraphStyle(JsiSkParagraphStyle.toParagraphStyle(CanvasKit, style ?? {})),
        system,
      ),
    );
    builder.pushStyle = (textStyle: SkTextStyle, foreground?: unknown, background?: unknown) => {
      if (foreground || background) throw new Error('not modelled: a paragraph with paints');
      const converted = JsiSkTextStyle.toTextStyle(textStyle);
      // the system's fallback after the families asked for, character by character
      converted.fontFamilies = HostArray.from([
        ...(textStyle.fontFamilies ?? []),
        ...SYSTEM_FAMILIES,
      ]);
      if (converted.shadows) converted.shadows = HostArray.from(converted.shadows);
      builder.ref.pushStyle(new CanvasKit.TextStyle(converted));
      return builder;
    };
    return builder;
  };
}

/** Resolves once every read begun so far has been answered, or (Android) dropped. */
export async function skiaReadsDone(): Promise<void> {
  while (reads.size > 0) await Promise.all([...reads]);
  // the answers' own continuations
  await new Promise((done) => setImmediate(done));
}
