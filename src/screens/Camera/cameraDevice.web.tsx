import { CameraView } from 'expo-camera';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CameraLostError,
  type CameraLoss,
  type CameraPresence,
  type LiveCameraHandle,
  type LiveCameraProps,
} from './cameraDevice.types';
import { STREAM_LONG_SIDE, streamTarget } from './captureSize';

export { CameraLostError, type CameraLoss } from './cameraDevice.types';
export type { LiveCameraHandle } from './cameraDevice.types';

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

function cameraPermission(): Promise<PermissionStatus> {
  return navigator.permissions.query({ name: 'camera' as PermissionName });
}

/** A camera that failed or stopped with the permission still granted lost its device. */
async function lossOf(): Promise<CameraLoss> {
  try {
    return (await cameraPermission()).state === 'granted' ? 'unavailable' : 'permission';
  } catch {
    return 'unavailable';
  }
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

function stopStream(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Opens the back camera at the most the device offers up to what the composite can use. The
 * same long side is asked for across and down, so that the browser picks its largest mode in
 * whichever orientation it delivers (a phone held upright delivers portrait); a larger picture
 * than needed is then scaled down within its own proportions.
 */
async function openStream(): Promise<MediaStream> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: false,
    video: {
      facingMode: { ideal: 'environment' },
      width: { ideal: STREAM_LONG_SIDE },
      height: { ideal: STREAM_LONG_SIDE },
    },
  });
  const track = stream.getVideoTracks()[0];
  const { width, height } = track?.getSettings() ?? {};
  const target = width && height ? streamTarget({ width, height }) : null;
  if (track && target) {
    // a camera that cannot scale keeps the larger picture, which is as good
    await track
      .applyConstraints({ width: { ideal: target.width }, height: { ideal: target.height } })
      .catch(() => {});
  }
  return stream;
}

/** The picture is mirrored for a camera that faces the user, or says nothing (a webcam). */
function facesUser(stream: MediaStream): boolean {
  const facing = stream.getVideoTracks()[0]?.getSettings().facingMode;
  return (facing ?? 'user') === 'user';
}

/**
 * The live back camera. Every stream it asks for is stopped when it goes, also one that the
 * browser hands over only after it has gone: otherwise the camera would stay on, its light
 * lit, with nothing showing it.
 */
export const LiveCamera = forwardRef<LiveCameraHandle, LiveCameraProps>(function LiveCamera(
  { style, onReady, onLoss },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const latest = useRef({ onReady, onLoss });
  useLayoutEffect(() => {
    latest.current = { onReady, onLoss };
  });

  useEffect(() => {
    let live = true;
    let opened: MediaStream | null = null;
    const lost = () => void lossOf().then((loss) => live && latest.current.onLoss(loss));
    openStream().then(
      (next) => {
        if (!live) return stopStream(next);
        opened = next;
        const track = next.getVideoTracks()[0];
        if (!track || track.readyState === 'ended') return lost();
        // the device went away, was taken by another app, or the permission was withdrawn
        track.addEventListener('ended', lost);
        setStream(next);
      },
      () => {
        if (live) lost();
      },
    );
    return () => {
      live = false;
      if (opened) stopStream(opened);
    };
  }, []);

  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return;
    element.srcObject = stream;
    const ready = () => latest.current.onReady();
    if (element.readyState >= element.HAVE_CURRENT_DATA) ready();
    else element.addEventListener('loadeddata', ready, { once: true });
    return () => {
      element.removeEventListener('loadeddata', ready);
      element.srcObject = null;
    };
  }, [stream]);

  const mirrored = stream !== null && facesUser(stream);

  useImperativeHandle(
    ref,
    () => ({
      /**
       * The whole picture at the stream's full size, mirrored exactly when the live picture
       * is, as a JPEG behind an object URL (a data URI of megabytes would not travel in route
       * parameters). A stopped camera is refused, rather than taken as a black or frozen
       * picture.
       */
      async takePhoto() {
        const element = video.current;
        const track = stream?.getVideoTracks()[0];
        if (track?.readyState === 'ended') throw new CameraLostError(await lossOf());
        if (!element || !track || track.muted) return null;
        const { videoWidth: width, videoHeight: height } = element;
        if (element.readyState < element.HAVE_CURRENT_DATA || !width || !height) return null;
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d', { alpha: false });
        if (!context) throw new Error('No canvas to take the photo on');
        if (mirrored) context.setTransform(-1, 0, 0, 1, width, 0);
        context.drawImage(element, 0, 0, width, height);
        const blob = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', 0.92),
        );
        // the canvas's pixels are freed at once rather than with the next collection
        canvas.width = 0;
        // the visitor left while it was encoded: nothing opens it
        if (!shown.current) return null;
        if (!blob) throw new Error('The camera picture could not be encoded');
        return URL.createObjectURL(blob);
      },
    }),
    [stream, mirrored],
  );

  return (
    <View style={[styles.wrapper, style]} pointerEvents="none">
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        style={mirrored ? { ...videoStyle, transform: 'scaleX(-1)' } : videoStyle}
      />
    </View>
  );
});

const styles = StyleSheet.create({ wrapper: { overflow: 'hidden' } });
const videoStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
