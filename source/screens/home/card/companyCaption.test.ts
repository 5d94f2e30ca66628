/*
 * Tables of inputs and expected texts for the two helpers that write the card's caption and role
 * line.
 */
import { companyCaption } from './companyCaption';
import { roleLine } from './roleLine';

describe('companyCaption', () => {
  // The first two letters choose the caption, in either case. Other prefixes, and an ID as short
  // as 'x', get the general one; an empty or missing ID gives null.
  it.each([
    ['vg0001', 'Velmora\nRiverside'],
    ['VR0001', 'Velmora\nFibre\nWorks'],
    ['Vy0001', 'Velmora\nSouthern\nYarn'],
    ['vm0001', 'Velmora\nMachinery'],
    ['VC0001', 'Velmora\nCompounds'],
    ['vd0001', 'Velmora\nSouthern'],
    ['vn0001', 'Velmora\nNational'],
    ['GV0001', 'Velmora\nNational'],
    ['x', 'Velmora\nNational'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('employee %p: %p', (empId, caption) => {
    expect(companyCaption(empId)).toBe(caption);
  });
});

describe('roleLine', () => {
  // The slash appears when both parts are set; one part stands alone, and none gives an empty
  // string, not null.
  it.each([
    ['Engineer', 'Team lead', 'Engineer / Team lead'],
    ['Engineer', null, 'Engineer'],
    ['Engineer', '', 'Engineer'],
    [undefined, 'Team lead', 'Team lead'],
    ['', '', ''],
    [null, undefined, ''],
  ])('%p and %p give %p', (position, job, line) => {
    expect(roleLine(position, job)).toBe(line);
  });
});
