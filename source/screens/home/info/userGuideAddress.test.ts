/*
 * Checks the guide's full address for both path forms in three languages.
 */
import { userGuideAddress } from './userGuideAddress';

/**
 * This host ends in "/" and the next does not, so both sides of the slash trimming are covered:
 * "/docs/" joined with "/files" must give "/docs/files", keeping the folder.
 */
const G = { id: 'VN', urlSource: 'https://docs-g.example/docs/' };
const VG = { id: 'VG', urlSource: 'https://docs-vg.example' };

describe('userGuideAddress', () => {
  it.each([
    [G, 'vie', 'https://docs-g.example/docs/files/usr_guide/HR_app/vie/user_manual.pdf'],
    [G, 'kor', 'https://docs-g.example/docs/files/usr_guide/HR_app/kor/user_manual.pdf'],
    [G, 'eng', 'https://docs-g.example/docs/files/usr_guide/HR_app/eng/user_manual.pdf'],
    [VG, 'vie', 'https://docs-vg.example/files/user_guide_vie.pdf'],
    [VG, 'kor', 'https://docs-vg.example/files/user_guide_kor.pdf'],
    [VG, 'eng', 'https://docs-vg.example/files/user_guide_eng.pdf'],
  ] as const)('environment %o in %s: %s', (environment, language, address) => {
    expect(userGuideAddress(environment, language)).toBe(address);
  });

  // An unknown id is no error; it takes the same path as "VG".
  it('gives any environment other than "VN" the one-file form', () => {
    expect(userGuideAddress({ id: 'XX', urlSource: 'https://h.example' }, 'kor')).toBe(
      'https://h.example/files/user_guide_kor.pdf',
    );
  });
});
