import { CameraView } from 'expo-camera';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { CameraLostError, type CameraLoss, type CameraPresence } from './cameraDevice.types';

export { CameraLostError, type CameraLoss } from './cameraDevice.types';

/**
 * A browser may have no camera at all (or no camera API, outside a secure page): then there is
 * nothing to ask permission for, and the screen says the camera is unavailable.
 */
export function useCameraPresence(): CameraPresence {
  const [presence, setPresence] = useState<CameraPresence>('checking');
  useEffect(() => {
    let live = true;
    CameraView.isAvailableAsync()
      .catch(() => false)
      .then((available) => {
        if (live) setPresence(available ? 'present' : 'missing');
      });
    return () => {
      live = false;
    };
  }, []);
  return presence;
}

const videoIn = (host: View | null) =>
  (host as unknown as HTMLElement | null)?.querySelector('video') ?? null;

function trackOf(video: HTMLVideoElement | null): MediaStreamTrack | null {
  const stream = video?.srcObject;
  return stream instanceof MediaStream ? (stream.getVideoTracks()[0] ?? null) : null;
}

function cameraPermission(): Promise<PermissionStatus> {
  return navigator.permissions.query({ name: 'camera' as PermissionName });
}

/** A track that ended with the permission still granted lost its device. */
async function lossOf(): Promise<CameraLoss> {
  try {
    return (await cameraPermission()).state === 'granted' ? 'unavailable' : 'permission';
  } catch {
    return 'unavailable';
  }
}

/**
 * Reports a camera that stops while shown: its track ends (unplugged, taken by another app, or
 * the permission withdrawn). The live picture would otherwise freeze or turn black with the
 * shutter still working.
 */
export function useCameraLoss(
  host: RefObject<View | null>,
  onLoss: (loss: CameraLoss) => void,
): void {
  const latest = useRef(onLoss);
  useLayoutEffect(() => {
    latest.current = onLoss;
  });
  useEffect(() => {
    const root = host.current as unknown as HTMLElement | null;
    if (!root) return;
    let live = true;
    let track: MediaStreamTrack | null = null;
    const onEnded = () => void lossOf().then((loss) => live && latest.current(loss));
    // The camera view hands its stream to the video element after mounting: follow it there.
    const follow = () => {
      const next = trackOf(videoIn(host.current));
      if (next === track) return;
      track?.removeEventListener('ended', onEnded);
      track = next;
      track?.addEventListener('ended', onEnded);
      if (track?.readyState === 'ended') onEnded();
    };
    follow();
    // Media events do not bubble, but they pass an ancestor's capturing listener.
    root.addEventListener('loadedmetadata', follow, true);
    return () => {
      live = false;
      root.removeEventListener('loadedmetadata', follow, true);
      track?.removeEventListener('ended', onEnded);
    };
  }, [host]);
}

/** Calls `onChange` whenever the camera permission is granted or withdrawn in the browser. */
export function useCameraPermissionChange(onChange: () => void): void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let live = true;
    let status: PermissionStatus | null = null;
    const changed = () => latest.current();
    cameraPermission()
      .then((s) => {
        if (!live) return;
        status = s;
        // a stand-in status without events (an older browser) simply reports nothing
        s.addEventListener?.('change', changed);
      })
      .catch(() => {});
    return () => {
      live = false;
      status?.removeEventListener?.('change', changed);
    };
  }, []);
}

/** The camera view mirrors its picture for a camera that faces the user (or says nothing). */
function previewMirrored(video: HTMLVideoElement): boolean {
  const first = /^matrix(?:3d)?\(\s*([-\d.e]+)/.exec(getComputedStyle(video).transform);
  return !!first && parseFloat(first[1]) < 0;
}

function dataUriToBlob(dataUri: string): Blob {
  const comma = dataUri.indexOf(',');
  const type = /^data:([^;,]+)/.exec(dataUri)?.[1] ?? 'image/jpeg';
  const binary = atob(dataUri.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/**
 * Takes a still photo as a JPEG and hands it on as an object URL: the browser's picture comes
 * as a data URI of several hundred kilobytes, too big to travel in route parameters.
 * The photo is mirrored exactly when the live picture is, so that the editor shows what was
 * framed. Null while the video has no frame yet: the camera is not ready. A camera that has
 * stopped is refused, rather than taken as a black or frozen picture.
 */
export async function takePhoto(camera: CameraView, host: View | null): Promise<string | null> {
  const video = videoIn(host);
  const track = trackOf(video);
  if (track?.readyState === 'ended') throw new CameraLostError(await lossOf());
  if (!video || !track || track.muted) return null;
  let picture;
  try {
    picture = await camera.takePictureAsync({
      imageType: 'jpg',
      isImageMirror: previewMirrored(video),
    });
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_CAMERA_NOT_READY') return null;
    throw error;
  }
  if (!picture?.uri) throw new Error('The camera returned no photo');
  return URL.createObjectURL(dataUriToBlob(picture.uri));
}
