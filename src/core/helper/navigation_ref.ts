import { createNavigationContainerRef } from '@react-navigation/native';

export interface RouteParams {
  path: string;
  parameters: Record<string, string>;
  navId: number;
  [key: string]: unknown;
}

// The navigator's handle, apart from the navigation helper, so the wide page frames can
// reach it without loading the helper and the route tables behind it.
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();
