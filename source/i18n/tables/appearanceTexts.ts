// The appearance setting: its entry, its screen and the three choices.
export const appearanceTexts = {
  eng: {
    Appearance: 'Appearance',
    AppearanceSystem: 'System',
    AppearanceLight: 'Light',
    AppearanceDark: 'Dark',
  },
  kor: {
    Appearance: '화면 모드',
    AppearanceSystem: '시스템 설정',
    AppearanceLight: '라이트',
    AppearanceDark: '다크',
  },
  vie: {
    Appearance: 'Giao diện',
    AppearanceSystem: 'Theo hệ thống',
    AppearanceLight: 'Sáng',
    AppearanceDark: 'Tối',
  },
} as const;
