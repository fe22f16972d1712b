/*
 * Contrasts two readings of a version: the comparison drops the dots before parsing, while the
 * larger-code helper parses only up to the first dot.
 */
import { bigServerVersionCode, versionfunegt } from '../versionUtils';

describe('versionfunegt', () => {
  it.each<[string | number | undefined | null, string | number | undefined | null, number]>([
    ['1.10', '1.9', 1],
    ['2.0', '1.10', 3],
    ['1.2.3', '122', 1],
    ['.5', '4', 1],
    ['abc', '0', 2],
    ['', '3', 3],
    [undefined, null, 2],
    ['105', '105', 2],
    [' 12', '11', 1],
    ['-3', '0', 3],
    ['7beta', '7', 2],
    [106, '105', 1],
  ])('%p against %p is %d', (a, b, result) => {
    // "2.0" reads 20 and loses to 110 from "1.10"; text without leading digits counts as 0.
    expect(versionfunegt(a, b)).toBe(result);
  });
});

describe('bigServerVersionCode', () => {
  it.each<[string | undefined, string | undefined, number]>([
    ['105', '99', 105],
    ['1.10', '1.9', 1],
    ['', 'x', 0],
    [undefined, '12', 12],
  ])('%p, %p gives %d', (a, b, result) => {
    expect(bigServerVersionCode(a, b)).toBe(result);
  });
});
