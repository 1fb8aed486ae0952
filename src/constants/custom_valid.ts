/*
 * Text helpers for removing Vietnamese marks, hashing and checking e-mail addresses.
 */
import { md5 } from 'js-md5';
import { ServiceVietnamese } from '../services/service_vietnamese';

const emailPattern = /^[a-zA-Z0-9_.]{1,50}@[a-zA-Z0-9_.]{4,30}$/;

export class CustomValid {
  removeUnicode(text: string): string {
    return ServiceVietnamese.unsigned(text);
  }

  /** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
  getMD5(text: string): string {
    return md5(text);
  }

  isEmailAddress(text: string): boolean {
    // The pattern sees a trimmed, unmarked copy, so a passing text may itself still hold marks or
    // outer spaces.
    return emailPattern.test(ServiceVietnamese.unsigned(text.trim()));
  }
}

export const customValid = new CustomValid();
