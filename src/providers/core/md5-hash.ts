import { md5 } from 'js-md5';

/**
 * MD5 over the UTF-8 bytes of a text, 32 upper-case hex digits: the request
 * signature's digest. Loaded apart from the start-up bundle (`AppService`).
 */
export function upperMd5(text: string): string {
  return md5(text).toUpperCase();
}
