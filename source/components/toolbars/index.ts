export { ToolbarCloseWithLogo } from './ToolbarCloseWithLogo';
export type { ToolbarCloseWithLogoProps } from './ToolbarCloseWithLogo';
export { ToolbarNormal } from './ToolbarNormal';
export type { ToolbarNormalProps } from './ToolbarNormal';
export { ToolbarWithLogo } from './ToolbarWithLogo';
export type { ToolbarWithLogoProps } from './ToolbarWithLogo';
