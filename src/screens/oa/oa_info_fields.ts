import type { CbScreenOaSimpleState } from './screen__oa_simple/blocs/cb_screen_oa_simple_state';

type OaInfo = CbScreenOaSimpleState['oaInfo'];

/** The profile's QR picture as base64 text; the empty text without one. */
export function qrCodeOf(oaInfo: OaInfo): string {
  const code = oaInfo?.qRCode;
  return typeof code === 'string' ? code : '';
}
