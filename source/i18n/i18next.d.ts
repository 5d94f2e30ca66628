import type { TextCatalogue } from './textKey';

// `t` accepts the catalogue's keys only; keys hold dots and colons, so neither separator applies.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TextCatalogue };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
