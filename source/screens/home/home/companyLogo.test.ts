/*
 * Checks the logo chosen by ID prefix in upper, lower and mixed case, and the brand logo for a
 * one-letter, empty or absent ID.
 */
import { companyLogo } from './companyLogo';

describe('companyLogo', () => {
  it.each([
    ['VD00012', 'ic_velmora_n'],
    ['vy1234', 'ic_velmora_n'],
    ['VM0001', 'ic_velmora_n'],
    ['Vc0001', 'ic_velmora_n'],
    ['vg0001', 'ic_velmora_brand'],
    ['VR0001', 'ic_velmora_brand'],
    ['VN0001', 'ic_velmora_brand'],
    ['v', 'ic_velmora_brand'],
    ['', 'ic_velmora_brand'],
    [null, 'ic_velmora_brand'],
    [undefined, 'ic_velmora_brand'],
  ])('employee %p takes %s', (empId, logo) => {
    expect(companyLogo(empId)).toBe(logo);
  });
});
