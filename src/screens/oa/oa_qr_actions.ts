import { canShareFile, downloadFile, fileFromBase64, shareFile } from '../../platform/share_file';
import { Toaster } from '../../services/service_toaster';

export const qrFileName = 'temp_qr.png';
export const qrShareTitle = 'Subject';
export const qrShareText = 'Hãy ghé thăm cửa hàng của tôi trên MoMo';

export const qrSavedText = 'Đã tải ảnh về máy thành công';
export const qrShareFallbackText = 'Thiết bị không hỗ trợ chia sẻ, ảnh QR đã được tải về máy';
export const qrMissingText = 'Cửa hàng chưa có mã QR';
export const qrUnreadableText = 'Không đọc được mã QR của cửa hàng';
export const qrNotSavedText = 'Không thể tải ảnh về máy';

const pngSignature = '\x89PNG\r\n\x1a\n';

/** Only a PNG picture may go out under the name temp_qr.png. */
function isPng(qrCode: string): boolean {
  try {
    return atob(qrCode.replace(/\s+/g, '')).startsWith(pngSignature);
  } catch {
    return false;
  }
}

/**
 * The picture as a file, or the warning that there is none to hand over: an empty file would look saved, and a
 * code that is no PNG picture would be saved as one.
 */
function qrFile(qrCode: string | null | undefined): File | undefined {
  if ((qrCode ?? '').trim() === '') {
    Toaster.warning(qrMissingText);
    return undefined;
  }
  const file = isPng(qrCode ?? '') ? fileFromBase64(qrCode, qrFileName, 'image/png') : undefined;
  if (!file) Toaster.warning(qrUnreadableText);
  return file;
}

function download(file: File, doneText: string): void {
  Toaster.warning(downloadFile(file) ? doneText : qrNotSavedText);
}

/** "Tải ảnh về": the toast comes once the download has been started. */
export function saveQrCode(qrCode: string | null | undefined): void {
  const file = qrFile(qrCode);
  if (file) download(file, qrSavedText);
}

/**
 * "Chia sẻ": the share sheet where the page can hand it files, else the
 * download. Called straight from the tap, before any wait, or the browser
 * refuses the share. The sheet itself is the answer: nothing is said after it,
 * whether the user shared or closed it.
 */
export async function shareQrCode(qrCode: string | null | undefined): Promise<void> {
  const file = qrFile(qrCode);
  if (!file) return;
  if (!canShareFile(file)) {
    download(file, qrShareFallbackText);
    return;
  }
  const outcome = await shareFile(file, { title: qrShareTitle, text: qrShareText });
  if (outcome === 'unsupported') download(file, qrShareFallbackText);
}
