import { md5 as hasher } from 'js-md5';

/** MD5 digests as the store API expects them: 32 lower-case hexadecimal digits. */
export const md5 = {
  hex_md5(text: string): string {
    return hasher.hex(text);
  },
};

export default md5;
