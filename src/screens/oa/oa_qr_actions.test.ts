/*
 * Checks saving and sharing of the shop's QR picture with the platform's file functions and the
 * toast replaced by spies. Each test sets up the spies, runs an action and compares which file
 * went out, by which way, and the exact list of messages.
 */
import * as shareFileModule from '../../platform/share_file';
import { Toaster } from '../../services/service_toaster';
import {
  qrMissingText,
  qrSavedText,
  qrShareFallbackText,
  qrShareText,
  qrShareTitle,
  qrUnreadableText,
  saveQrCode,
  shareQrCode,
} from './oa_qr_actions';

const qr = 'iVBORw0KGgo=';

/**
 * 'none' stands for a page without a share sheet: canShareFile then answers false. For any other
 * value it answers true and shareFile resolves to that value.
 */
function spies(share: shareFileModule.ShareOutcome | 'none' = 'none') {
  return {
    toast: vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined),
    download: vi.spyOn(shareFileModule, 'downloadFile').mockReturnValue(true),
    canShare: vi.spyOn(shareFileModule, 'canShareFile').mockReturnValue(share !== 'none'),
    share: vi.spyOn(shareFileModule, 'shareFile').mockResolvedValue(share === 'none' ? 'unsupported' : share),
  };
}

describe('the QR code actions', () => {
  it.each([
    ['absent', undefined, qrMissingText],
    ['empty', '', qrMissingText],
    ['blanks', '  ', qrMissingText],
    ['not base64', '%%%', qrUnreadableText],
    ['base64 of no PNG picture', btoa('GIF89a....'), qrUnreadableText],
  ])('hand over nothing and warn when the code is %s', async (_name, code, warning) => {
    const s = spies('shared');
    saveQrCode(code);
    await shareQrCode(code);
    expect(s.download).not.toHaveBeenCalled();
    expect(s.share).not.toHaveBeenCalled();
    // Saving and sharing check the code in the same way, so the two calls leave the same warning
    // twice.
    expect(s.toast.mock.calls).toEqual([[warning], [warning]]);
  });

  it('download the decoded picture as temp_qr.png, then say so', async () => {
    const s = spies();
    saveQrCode(qr);
    const file = s.download.mock.calls[0]?.[0];
    expect(file?.name).toBe('temp_qr.png');
    // The first four bytes are enough to show that the text was decoded and not written out as
    // base64.
    expect([...new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0))].slice(0, 4)).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
    expect(s.toast.mock.calls).toEqual([[qrSavedText]]);
  });

  it.each([
    ['shares and says nothing after the sheet', 'shared', false, []],
    ['says nothing when the user closes the sheet', 'cancelled', false, []],
    ['downloads instead when the browser refuses', 'unsupported', true, [[qrShareFallbackText]]],
    ['downloads instead without a share sheet', 'none', true, [[qrShareFallbackText]]],
  ] as const)('share %s', async (_name, outcome, downloaded, toasts) => {
    const s = spies(outcome);
    await shareQrCode(qr);
    // Without a share sheet shareFile is not reached, so there is no call to compare.
    if (outcome !== 'none') {
      expect(s.share).toHaveBeenCalledWith(expect.objectContaining({ name: 'temp_qr.png' }), {
        title: qrShareTitle,
        text: qrShareText,
      });
    }
    expect(s.download).toHaveBeenCalledTimes(downloaded ? 1 : 0);
    expect(s.toast.mock.calls).toEqual(toasts);
  });
});
