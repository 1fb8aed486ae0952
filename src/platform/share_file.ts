/**
 * Pictures handed to the device as files: made in memory, downloaded through
 * a link, or given to the system share sheet. Nothing is written to disk here;
 * a web view that cannot do either needs its host to (see the README).
 */

/** The bytes of a base64 text as a file; absent when the text is empty or not base64. */
export function fileFromBase64(base64: string | null | undefined, name: string, type: string): File | undefined {
  const text = (base64 ?? '').replace(/\s+/g, '');
  if (text === '') return undefined;
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    // atob refuses anything outside the base64 alphabet and a wrong padding.
    return undefined;
  }
  if (binary.length === 0) return undefined;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type });
}

/** How long the file's address lives after the link was followed; a revoked address cancels a download still starting. */
const objectUrlLifeMs = 60_000;

/** Starts the download of the file under its own name. False when the page cannot make a link for it. */
export function downloadFile(file: File): boolean {
  let url: string;
  try {
    url = URL.createObjectURL(file);
  } catch {
    return false;
  }
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), objectUrlLifeMs);
  }
  return true;
}

export type ShareOutcome = 'shared' | 'cancelled' | 'unsupported';

/** Whether the page may hand this file to the system share sheet. */
export function canShareFile(file: File): boolean {
  const nav: Partial<Navigator> = typeof navigator === 'undefined' ? {} : navigator;
  if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return false;
  try {
    return nav.canShare({ files: [file] });
  } catch {
    return false;
  }
}

/**
 * Offers the one file to the system share sheet. Must run inside the tap that
 * asked for it: browsers refuse a share the user did not just start.
 * 'unsupported' means the page cannot share files, or the browser refused.
 */
export async function shareFile(file: File, { title, text }: { title: string; text: string }): Promise<ShareOutcome> {
  if (!canShareFile(file)) return 'unsupported';
  try {
    await navigator.share({ files: [file], title, text });
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    return 'unsupported';
  }
}
