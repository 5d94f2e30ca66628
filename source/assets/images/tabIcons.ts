/*
 * Maps each of the four tab names to a pair of icon components, one plain and one for the focused
 * state. The Record type makes the compiler reject a table that lacks a tab.
 */
import { IconHome, IconHomeFocused } from './IconHome';
import { IconPayroll, IconPayrollFocused } from './IconPayroll';
import { IconSetting, IconSettingFocused } from './IconSetting';
import { IconWorkingTime, IconWorkingTimeFocused } from './IconWorkingTime';
import type { Picture } from './types';

export type TabName = 'Home' | 'WorkingTime' | 'Payroll' | 'Setting';

export const TAB_ICONS: Record<TabName, { plain: Picture; focused: Picture }> = {
  Home: { plain: IconHome, focused: IconHomeFocused },
  WorkingTime: { plain: IconWorkingTime, focused: IconWorkingTimeFocused },
  Payroll: { plain: IconPayroll, focused: IconPayrollFocused },
  Setting: { plain: IconSetting, focused: IconSettingFocused },
};
