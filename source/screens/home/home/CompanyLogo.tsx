/*
 * Turns an employee ID into a drawn logo in two steps: companyLogo picks a name, and LOGOS gives
 * the picture for it.
 */
import { View } from 'react-native';

import type { Picture } from '../../../assets/images/types';
import { LogoVelmoraBrand } from '../../../assets/images/LogoVelmoraBrand';
import { LogoVelmoraN } from '../../../assets/images/LogoVelmoraN';
import { companyLogo, type CompanyLogoName } from './companyLogo';

/**
 * The Record type makes a logo name without a picture a compile error.
 */
const LOGOS: Record<CompanyLogoName, Picture> = {
  ic_velmora_n: LogoVelmoraN,
  ic_velmora_brand: LogoVelmoraBrand,
};

export function CompanyLogo({ empId }: { empId: unknown }) {
  const name = companyLogo(empId);
  const Logo = LOGOS[name];
  return (
    <View testID={name}>
      <Logo width={110} height={28} />
    </View>
  );
}
