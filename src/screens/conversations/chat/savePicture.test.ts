/*
 * Checks which picture addresses may be saved and by which route, and how the cache file is named.
 * The local pictures and development hosts are passed in, so the results do not depend on the
 * app's configuration.
 */
import { cacheFileName, saveRouteOf } from './savePicture';

const DEV_HOSTS = ['127.0.0.1:8080', '127.0.0.1:3000'];
/**
 * The other file: address in the table is not in this set, so it gives null.
 */
const madeHere = new Set(['file:///cache/resized-1.jpg']);
const isMadeHere = (address: string) => madeHere.has(address);

it.each([
  ['https://cdn.example.com/p/1.jpg', { kind: 'download', url: 'https://cdn.example.com/p/1.jpg' }],
  [
    'http://127.0.0.1:8080/uploads/2.jpg',
    { kind: 'download', url: 'http://127.0.0.1:8080/uploads/2.jpg' },
  ],
  ['http://cdn.example.com/p/1.jpg', null],
  ['http://127.0.0.1:9999/p/1.jpg', null],
  ['file:///cache/resized-1.jpg', { kind: 'file', uri: 'file:///cache/resized-1.jpg' }],
  ['file:///data/user/0/other-app/secret.db', null],
  ['content://media/external/images/1', null],
  ['javascript:alert(1)', null],
  ['not an address', null],
])('saves %s by %j', (address, route) => {
  expect(saveRouteOf(address, isMadeHere, DEV_HOSTS)).toEqual(route);
});

it('names the cache file itself, whatever the address says', () => {
  // 0.5 * 1e9 gives the 500000000 at the end.
  expect(cacheFileName(1700000000000, () => 0.5)).toBe('chat-picture-1700000000000-500000000.png');
});
