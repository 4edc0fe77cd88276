/*
 * Runs externalAddress over a table of inputs: web addresses come back decoded and trimmed, and
 * the other inputs give null.
 */
import { externalAddress } from './externalAddress';

describe('external banner address', () => {
  // "%E0%A4%A" ends in an incomplete escape, so decoding throws; the app path decodes but is no
  // absolute URL.
  it.each([
    ['https%3A%2F%2Fbokfest.example%2Fprogram%3Fdag%3D2', 'https://bokfest.example/program?dag=2'],
    ['http://bokfest.example/', 'http://bokfest.example/'],
    ['%20https%3A%2F%2Fa.example%2F', 'https://a.example/'],
    ['javascript%3Aalert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data%3Atext%2Fhtml%2C%3Cscript%3E', null],
    ['file%3A%2F%2F%2Fetc%2Fpasswd', null],
    ['%2Fshop%2Fcategory%2Fkrim', null],
    ['%E0%A4%A', null],
    ['', null],
    [undefined, null],
  ])('%s opens %s', (encoded, address) => {
    expect(externalAddress(encoded)).toBe(address);
  });
});
