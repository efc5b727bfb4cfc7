/*
 * Draws a plain black view and, one animation frame after mounting, navigates by whether the
 * storage helper has a current user: to the main page or to the sign-up page.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { Get } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import type { RouteContext } from '../../../core/navigation/get_page';

/** The page of "/app/verify-email": shows nothing and forwards to the right start page. */
export function VerifyEmailRedirectScreen(_props: { route?: RouteContext }) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const signedIn = Get.find(IStorageHelper).getCurrentUser() !== null;
      CustomNavigation.offNamed(signedIn ? '/' : '/signup-login');
    });
    // If the page unmounts before that frame, the navigation is dropped with it.
    return () => cancelAnimationFrame(frame);
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#000000' }} testID="verify-email-redirect" />;
}
