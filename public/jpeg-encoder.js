// Encodes the editor's export as a JPEG away from the page's main thread, so that the save's
// spinner keeps turning. Each message brings the drawn pixels as an ImageBitmap, the quality and
// a port to answer on: with the Blob, or with { error }.
self.onmessage = async ({ data: { bitmap, quality, port } }) => {
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    bitmap.close();
    port.postMessage(await canvas.convertToBlob({ type: 'image/jpeg', quality }));
  } catch (error) {
    port.postMessage({ error: String(error) });
  }
};
