/**
 * The platform image picker in a web view: a file input for the gallery and
 * one with capture for the rear camera. A picked file is handed back as an
 * object URL (the "file path" of the module) kept in a registry of this
 * session's picks; only those URLs can be read back for an upload, so no
 * text from elsewhere can make the module read a file.
 */
export type ImageSource = 'gallery' | 'camera';

const picked = new Map<string, File>();

/** Whether the text is the URL of an image the user picked in this session. */
export function isPickedFileUrl(url: string | null | undefined): boolean {
  return typeof url === 'string' && picked.has(url);
}

/** Registers a file the user picked and gives the URL that stands for it. */
export function registerPickedFile(file: File): string {
  const url = URL.createObjectURL(file);
  picked.set(url, file);
  return url;
}

/** The picked file behind the URL; absent for any other text. */
export function pickedFile(url: string | null | undefined): File | undefined {
  return typeof url === 'string' ? picked.get(url) : undefined;
}

/** The picked file as a data URL ("data:image/...;base64,..."); absent for any other text. */
export function readPickedFileAsDataUrl(url: string | null | undefined): Promise<string | undefined> {
  const file = pickedFile(url);
  if (!file) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined);
    reader.onerror = () => reject(reader.error ?? new Error('the picked file cannot be read'));
    reader.readAsDataURL(file);
  });
}

/** The picked file's bytes as base64 text, without the data-URL prefix. */
export async function readPickedFileAsBase64(url: string | null | undefined): Promise<string | undefined> {
  const dataUrl = await readPickedFileAsDataUrl(url);
  if (dataUrl === undefined) return undefined;
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

/** Whether the browser can draw the bytes as a picture. */
export type PictureDecoder = (file: Blob) => Promise<boolean>;

/** Decodes through an image element, which also reads SVG; where none can decode, the back office judges. */
export const decodesAsPicture: PictureDecoder = async (file) => {
  if (typeof Image === 'function' && typeof Image.prototype.decode === 'function') {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.src = url;
    try {
      await image.decode();
      return true;
    } catch {
      return false;
    } finally {
      URL.revokeObjectURL(url);
    }
  }
  if (typeof createImageBitmap === 'function') {
    try {
      (await createImageBitmap(file)).close();
      return true;
    } catch {
      return false;
    }
  }
  return true;
};

export type PictureFault = 'empty' | 'notPicture';

/**
 * Why the picked file cannot go out as a picture: no bytes, or bytes the
 * browser cannot decode (a PDF named ".png", say). Absent for a picture.
 */
export async function pickedPictureFault(
  url: string | null | undefined,
  decode: PictureDecoder = decodesAsPicture,
): Promise<PictureFault | undefined> {
  const file = pickedFile(url);
  if (!file) return 'notPicture';
  if (file.size === 0) return 'empty';
  return (await decode(file).catch(() => false)) ? undefined : 'notPicture';
}

export class ImagePicker {
  constructor(private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {}

  /**
   * Asks the user for one image, full size and as taken. Resolves with its
   * URL, or absent when the user cancels; rejects when no chooser can open.
   */
  pick(source: ImageSource): Promise<string | undefined> {
    const doc = this.doc;
    if (!doc?.body) return Promise.reject(new Error('no document to open a file chooser in'));
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.imagePicker = source;
      const finish = (url: string | undefined) => {
        input.remove();
        resolve(url);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? registerPickedFile(file) : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      doc.body.append(input);
      input.click();
    });
  }
}

/** The module's one image picker. */
export const imagePicker = new ImagePicker();
