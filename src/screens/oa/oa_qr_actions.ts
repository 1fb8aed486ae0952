import { canShareFile, downloadFile, fileFromBase64, shareFile } from '../../platform/share_file';
import { Toaster } from '../../services/service_toaster';

export const qrFileName = 'temp_qr.png';
export const qrShareTitle = 'Subject';
export const qrShareText = 'Hãy ghé thăm cửa hàng của tôi trên MoMo';

export const qrSavedText = 'Đã tải ảnh về máy thành công';
export const qrSharedText = 'Đã chia sẻ mã QR cửa hàng';
export const qrShareFallbackText = 'Thiết bị không hỗ trợ chia sẻ, ảnh QR đã được tải về máy';
export const qrMissingText = 'Cửa hàng chưa có mã QR';
export const qrNotSavedText = 'Không thể tải ảnh về máy';

/** The picture as a file, or the warning that there is none to hand over: an empty file would look saved. */
function qrFile(qrCode: string | null | undefined): File | undefined {
  const file = fileFromBase64(qrCode, qrFileName, 'image/png');
  if (!file) Toaster.warning(qrMissingText);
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
 * refuses the share. A sheet the user closes says nothing.
 */
export async function shareQrCode(qrCode: string | null | undefined): Promise<void> {
  const file = qrFile(qrCode);
  if (!file) return;
  if (!canShareFile(file)) {
    download(file, qrShareFallbackText);
    return;
  }
  const outcome = await shareFile(file, { title: qrShareTitle, text: qrShareText });
  if (outcome === 'shared') Toaster.warning(qrSharedText);
  else if (outcome === 'unsupported') download(file, qrShareFallbackText);
}
