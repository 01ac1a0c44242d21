type Decode = typeof import('jsqr').default;

let decode: Decode | undefined;
let loading: Promise<void> | undefined;

/** Loads the decoder, a script of its own in the web build, once; again after a failed load. */
export function loadDecoder(): Promise<void> {
  if (decode) return Promise.resolve();
  loading ??= import('jsqr')
    .then((module) => {
      decode = module.default;
    })
    .finally(() => {
      loading = undefined;
    });
  return loading;
}

/** The text of the QR code in the pixels, or null when they hold none or the decoder is not in. */
export function readQrPixels(pixels: ImageData): string | null {
  if (!decode) return null;
  const code = decode(pixels.data, pixels.width, pixels.height);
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
  const [image] = await Promise.all([loadImage(uri), loadDecoder()]);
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
