/*
 * Runs the plain functions of the routes module over tables of inputs, with no screen mounted.
 * Scanned text goes through tableFromCode, which yields either a complete table code or null,
 * never half of one. The second group sends a code to its path with tableHref and feeds that path
 * back, so encoder and parser have to stay in step.
 */
import { param, tableFromCode, tableHref, tableScreen, type TableCode } from './routes';

describe('tableFromCode', () => {
  // The leftmost "qr" that starts the text or follows a slash wins: "menu/qr/a/qr/b/c" gives a and
  // "qr", while "xqr/cafe/12/qr/bistro/3" passes over "xqr" and gives bistro and 3. Percent
  // escapes are decoded before the checks, so "%2E%2E" is refused just like "..", and a broken
  // escape such as "%zz" gives null instead of throwing.
  test.each<[string, TableCode | null]>([
    ['qr/cafe/12', { restaurant: 'cafe', table: '12' }],
    ['  qr/cafe/12 \n', { restaurant: 'cafe', table: '12' }],
    ['https://tavlon.uz/qr/cafe/12/menu', { restaurant: 'cafe', table: '12' }],
    ['https://tavlon.uz/qr/cafe/12?src=print', { restaurant: 'cafe', table: '12' }],
    ['https://tavlon.uz/qr/cafe/12#top', { restaurant: 'cafe', table: '12' }],
    ['qr/cafe/12 5', { restaurant: 'cafe', table: '12' }],
    ['qr/caf%C3%A9/T%207', null],
    ['qr/café/7', null],
    ['qr/a+b/7', null],
    ['qr/cafe_2-old/T%207', { restaurant: 'cafe_2-old', table: 'T 7' }],
    ['qr/-cafe/7', null],
    ['menu/qr/a/qr/b/c', { restaurant: 'a', table: 'qr' }],
    ['xqr/cafe/12/qr/bistro/3', { restaurant: 'bistro', table: '3' }],
    ['QR/cafe/12', null],
    ['xqr/cafe/12', null],
    ['qr/cafe', null],
    ['qr//12', null],
    ['qr/cafe/%E0%A4%A', null],
    ['qr/%zz/12', null],
    ['', null],
    // Segments that would change a request path or a header.
    ['qr/cafe/..', null],
    ['qr/cafe/.', null],
    ['qr/cafe/%2E%2E', null],
    ['qr/../12', null],
    ['qr/%2e/12', null],
    ['qr/cafe/12%0A', null],
    ['qr/cafe%0D%0AX-Evil:1/12', null],
    ['qr/cafe/1%002', null],
    ['qr/cafe/%7F', null],
    ['qr/cafe/%C2%85', null],
    ['qr/cafe/1.5', { restaurant: 'cafe', table: '1.5' }],
    ['qr/cafe/...', { restaurant: 'cafe', table: '...' }],
  ])('%j', (scanned, expected) => {
    expect(tableFromCode(scanned)).toEqual(expected);
  });
});

describe('table routes', () => {
  // The "?" and "#" in "1?x#y" must leave as %3F and %23. Left bare, they would end the segment on
  // the way back and the table would come out as "1".
  test.each<[TableCode, string]>([
    [{ restaurant: 'cafe', table: '12' }, '/qr/cafe/12'],
    [{ restaurant: 'cafe-2', table: 'T 7' }, '/qr/cafe-2/T%207'],
    [{ restaurant: 'cafe', table: '1?x#y' }, '/qr/cafe/1%3Fx%23y'],
  ])('%j goes to %s and back', (code, href) => {
    expect(tableHref(code)).toBe(href);
    expect(tableFromCode(href)).toEqual(code);
  });

  test('tableScreen', () => {
    expect(tableScreen('/qr/cafe/12', 'rating')).toBe('/qr/cafe/12/rating');
  });

  // A repeated parameter arrives as an array and its first entry counts; an empty array or a
  // missing value becomes an empty string, so callers get a string in every case.
  test.each<[string | string[] | undefined, string]>([
    ['12', '12'],
    [['a', 'b'], 'a'],
    [[], ''],
    [undefined, ''],
  ])('param %j', (value, expected) => {
    expect(param(value)).toBe(expected);
  });
});
