/*
 * Follows a picked file from the chooser to the readers that turn its URL back into content, then
 * to the check that it is a picture. The browser's chooser is replaced by a mocked `click` that
 * answers at once. Every reader looks the URL up in the module's registry, which lasts across
 * these tests.
 */
import {
  ImagePicker,
  isPickedFileUrl,
  pickedFile,
  pickedPictureFault,
  registerPickedFile,
  readPickedFileAsBase64,
  readPickedFileAsDataUrl,
} from './image_picker';

/**
 * Counts on across tests, because the registry is keyed by URL and a repeated one would replace an
 * earlier file.
 */
let nextUrl = 0;
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => `blob:http://localhost/picked-${++nextUrl}`);
});

/** Answers the next file chooser the picker opens, as the user would. */
function answerChooser(answer: (input: HTMLInputElement) => void) {
  // Answering inside the click works because the picker attaches its listeners and adds the input
  // to the page before it clicks.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    answer(this);
  });
}

function choose(file: File) {
  return (input: HTMLInputElement) => {
    // An own property stands in for the input's `files`, whose setter would not take a plain
    // array; the picker reads only the first entry.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
}

describe('image picker', () => {
  it('hands back a readable URL for the picked image and leaves no input behind', async () => {
    const file = new File(['abc'], 'anh.png', { type: 'image/png' });
    let opened: HTMLInputElement | undefined;
    answerChooser((input) => {
      opened = input;
      choose(file)(input);
    });
    const url = await new ImagePicker(document).pick('camera');
    expect(opened?.accept).toBe('image/*');
    expect(opened?.getAttribute('capture')).toBe('environment');
    expect(isPickedFileUrl(url)).toBe(true);
    expect(pickedFile(url)).toBe(file);
    // The three bytes of "abc" encode to YWJj; the base64 reader returns what follows the comma.
    expect(await readPickedFileAsDataUrl(url)).toBe('data:image/png;base64,YWJj');
    expect(await readPickedFileAsBase64(url)).toBe('YWJj');
    expect(document.querySelector('input')).toBeNull();
  });

  it('opens the gallery without capture, and a cancel gives absent', async () => {
    let opened: HTMLInputElement | undefined;
    answerChooser((input) => {
      opened = input;
      input.dispatchEvent(new Event('cancel'));
    });
    await expect(new ImagePicker(document).pick('gallery')).resolves.toBeUndefined();
    expect(opened?.hasAttribute('capture')).toBe(false);
  });

  it.each(['blob:http://localhost/not-picked', 'file:///etc/passwd', '/data/user/0/a.png', undefined])(
    'reads nothing for %s',
    async (url) => {
      // A blob scheme is not enough: the text must be a key of the registry.
      expect(isPickedFileUrl(url)).toBe(false);
      expect(await readPickedFileAsDataUrl(url)).toBeUndefined();
    },
  );
});

describe('a picked file as a picture', () => {
  it.each([
    ['no bytes, whatever its name', new File([], 'anh.png', { type: 'image/png' }), true, 'empty'],
    ['bytes the browser cannot decode', new File(['%PDF-1.7'], 'anh.png', { type: 'image/png' }), false, 'notPicture'],
    ['a decodable picture', new File(['png'], 'anh.png', { type: 'image/png' }), true, undefined],
  ])('%s', async (_name, file, decodes, fault) => {
    const decode = vi.fn(() => Promise.resolve(decodes));
    expect(await pickedPictureFault(registerPickedFile(file), decode)).toBe(fault);
    // The size check comes before decoding, so an empty file is refused even with a decoder that
    // would accept it.
    expect(decode).toHaveBeenCalledTimes(fault === 'empty' ? 0 : 1);
  });

  it('counts a decoder that fails, or a text that was never picked, as no picture', async () => {
    const picked = registerPickedFile(new File(['x'], 'anh.png'));
    expect(await pickedPictureFault(picked, () => Promise.reject(new Error('decoder gone')))).toBe('notPicture');
    // The lookup fails first, so this decoder's approval is never asked for.
    expect(await pickedPictureFault('blob:http://localhost/elsewhere', () => Promise.resolve(true))).toBe('notPicture');
  });
});
