import type { BrowserContext } from '@playwright/test';

/** A camera that shows one flat colour, for pictures whose every pixel is known. */
export async function flatCamera(context: BrowserContext, colour: string) {
  await context.addInitScript((fill) => {
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 1920;
      canvas.height = 1080;
      const g = canvas.getContext('2d')!;
      const paint = () => {
        g.fillStyle = fill;
        g.fillRect(0, 0, canvas.width, canvas.height);
        requestAnimationFrame(paint);
      };
      paint();
      return canvas.captureStream(30);
    };
  }, colour);
}
