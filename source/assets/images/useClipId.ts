import { useId } from 'react';

// Several copies of one picture may share a web page, so each needs its own clip id;
// React's ids hold characters that are not safe inside url(#...).
export function useClipId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
