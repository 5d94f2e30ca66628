import type { ComponentType, ReactNode } from 'react';

/**
 * Holds one navigator scene. A scene that is kept mounted but not shown (an inactive tab, a
 * tab under a pushed screen) is closed to the keyboard and to assistive technology.
 */
export type SceneAccessComponent = ComponentType<{ reachable: boolean; children: ReactNode }>;
