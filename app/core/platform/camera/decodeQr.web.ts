import jsQR from 'jsqr';

/** The text of the QR code in the pixels, or null when they hold none. */
export function readQrPixels(pixels: ImageData): string | null {
  const code = jsQR(pixels.data, pixels.width, pixels.height);
  return code && code.data !== '' ? code.data : null;
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('UNREADABLE_IMAGE'));
    image.src = uri;
  });
}

/** Draws the image at `uri` on a canvas and reads its QR code; rejects when there is none. */
export async function decodeQrImage(uri: string): Promise<string> {
  const image = await loadImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) throw new Error('UNREADABLE_IMAGE');
  context.drawImage(image, 0, 0);
  const text = readQrPixels(context.getImageData(0, 0, canvas.width, canvas.height));
  if (text === null) throw new Error('NO_QR_CODE');
  return text;
}
