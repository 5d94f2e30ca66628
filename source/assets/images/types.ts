import type { ComponentType } from 'react';

export type PictureProps = {
  width?: number;
  height?: number;
  color?: string;
};

// Controls take pictures as components so that they can size (and tint) them.
export type Picture = ComponentType<PictureProps>;
