/*
 * Checks the ways a picture reaches the device: base64 decoded into a File, a download through a
 * temporary link, and the system share sheet. Object URLs, the link's click and navigator are
 * replaced by stubs, which record what would be opened or shared and decide how a share ends.
 */
import { downloadFile, fileFromBase64, shareFile } from './share_file';

async function bytesOf(file: File): Promise<number[]> {
  return [...new Uint8Array(await file.arrayBuffer())];
}

describe('fileFromBase64', () => {
  it('holds exactly the decoded bytes, under the name and type given', async () => {
    // The line break is stripped before decoding; the 12 characters left, one of them padding,
    // give 12 / 4 * 3 - 1 = 8 bytes.
    const file = fileFromBase64('iVBORw0K\nGgo=', 'temp_qr.png', 'image/png');
    if (!file) throw new Error('no file');
    expect(file.name).toBe('temp_qr.png');
    expect(file.type).toBe('image/png');
    expect(await bytesOf(file)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  // The blank text is empty once its whitespace is stripped and returns before atob is called;
  // "abcde" has 5 characters, a length atob refuses, so it ends in the catch.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', ' \n'],
    ['outside the alphabet', 'not base64!'],
    ['wrongly padded', 'abcde'],
  ])('makes no file of a text that is %s', (_name, text) => {
    expect(fileFromBase64(text, 'temp_qr.png', 'image/png')).toBeUndefined();
  });
});

describe('downloadFile', () => {
  it('follows a link to the file under its own name and leaves no link behind', () => {
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/qr');
    URL.revokeObjectURL = vi.fn();
    const followed: { href: string; download: string }[] = [];
    // A regular function, since an arrow would not receive the clicked anchor as this. The values
    // are copied during the click, because the link is removed right after it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push({ href: this.href, download: this.download });
    });
    const file = new File(['x'], 'temp_qr.png', { type: 'image/png' });
    expect(downloadFile(file)).toBe(true);
    expect(followed).toEqual([{ href: 'blob:http://localhost/qr', download: 'temp_qr.png' }]);
    expect(URL.createObjectURL).toHaveBeenCalledWith(file);
    expect(document.querySelector('a')).toBeNull();
  });
});

describe('shareFile', () => {
  const file = new File(['x'], 'temp_qr.png', { type: 'image/png' });
  const data = { title: 'Subject', text: 'Hãy ghé thăm' };

  // canShare agrees unless a test says otherwise, so the outcome then depends on how share
  // settles.
  function stubShare(share: (data: ShareData) => Promise<void>, canShare: (data?: ShareData) => boolean = () => true) {
    vi.stubGlobal('navigator', { ...navigator, share: vi.fn(share), canShare: vi.fn(canShare) });
  }
  afterEach(() => vi.unstubAllGlobals());

  it('hands the one file with the title and text to the share sheet', async () => {
    stubShare(() => Promise.resolve());
    expect(await shareFile(file, data)).toBe('shared');
    expect(navigator.share).toHaveBeenCalledWith({ files: [file], title: 'Subject', text: 'Hãy ghé thăm' });
  });

  it.each([
    ['the user closes the sheet', new DOMException('closed', 'AbortError'), 'cancelled'],
    ['the browser refuses the share', new DOMException('no gesture', 'NotAllowedError'), 'unsupported'],
  ])('tells apart when %s', async (_name, error, outcome) => {
    // Only the name AbortError counts as cancelled; another rejection, such as NotAllowedError,
    // ends as unsupported.
    stubShare(() => Promise.reject(error));
    expect(await shareFile(file, data)).toBe(outcome);
  });

  it('does not try a share the page says it cannot make', async () => {
    stubShare(
      () => Promise.resolve(),
      () => false,
    );
    expect(await shareFile(file, data)).toBe('unsupported');
    expect(navigator.share).not.toHaveBeenCalled();
  });

  it('knows a page without the share sheet', async () => {
    // With neither share nor canShare on navigator, canShareFile answers false before it calls
    // anything.
    vi.stubGlobal('navigator', { userAgent: 'x' });
    expect(await shareFile(file, data)).toBe('unsupported');
  });
});
