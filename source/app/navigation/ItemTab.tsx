/*
 * Draws the bottom tab bar from the navigator's state and turns touches into navigation. It keeps
 * no selection of its own: a press is first emitted as an event, then may navigate, and the
 * navigator's new state redraws the bar with another tab current. Route names serve three ends
 * here, as the key of the icon pair, as the key of the label's text and as the target of the
 * navigation.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, Text, View } from 'react-native';

import { IconHome, IconHomeFocused } from '../../assets/images/IconHome';
import { IconPayroll, IconPayrollFocused } from '../../assets/images/IconPayroll';
import { IconSetting, IconSettingFocused } from '../../assets/images/IconSetting';
import { IconWorkingTime, IconWorkingTimeFocused } from '../../assets/images/IconWorkingTime';
import type { Picture } from '../../assets/images/types';
import { FONT_SIZES, themedStyles, useColors } from '../../theme';
import { useText } from '../../components/useText';
import type { MainTabParamList } from '../../navigation/routes';

/**
 * Keyed by the tab param list, so a tab added there fails the type-check until it has both
 * pictures.
 */
const TAB_ICONS: Record<keyof MainTabParamList, { plain: Picture; focused: Picture }> = {
  Home: { plain: IconHome, focused: IconHomeFocused },
  WorkingTime: { plain: IconWorkingTime, focused: IconWorkingTimeFocused },
  Payroll: { plain: IconPayroll, focused: IconPayrollFocused },
  Setting: { plain: IconSetting, focused: IconSettingFocused },
};

/** The bottom bar: one equal cell per tab, icon above its label. */
export function ItemTab({ state, navigation }: BottomTabBarProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const isCurrent = state.index === index;
        // The navigator types route names as plain strings, hence the cast; a name without an
        // entry would throw on the next line.
        const icons = TAB_ICONS[route.name as keyof MainTabParamList];
        const Icon = isCurrent ? icons.focused : icons.plain;
        const label = text(route.name as keyof MainTabParamList);
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // The event goes out even for the current tab, so a screen can react to a repeated
          // touch. With index 0 current, a touch on index 2 navigates unless a listener called
          // preventDefault.
          if (!isCurrent && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isCurrent }}
            aria-selected={isCurrent}
          >
            <Icon width={20} height={20} />
            <Text style={[styles.label, { color: isCurrent ? colors.primaryColor : colors.text2 }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Built from the colours of the theme, so the bar's background and top line follow the scheme in
 * use.
 */
const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    minHeight: 45,
    backgroundColor: colors.background2,
    borderTopWidth: 0.3,
    borderTopColor: colors.lineButton,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  label: { fontSize: FONT_SIZES.small, marginTop: 2, textAlign: 'center' },
}));
