import React, { useEffect, type ReactNode } from 'react';
import { addGeneralHostListener } from '@/services/host/hostEvents';
import { clearUserInfo } from '@/services/auth/clearUserInfo';

/** Runs the local sign-out clean-up each time the host signs the person out natively. */
export function SignOutListener({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const subscription = addGeneralHostListener('signOut', () => {
      clearUserInfo().catch(error => console.warn('Sign-out clean-up failed', error));
    });
    return () => subscription.remove();
  }, []);
  return <>{children}</>;
}

export default SignOutListener;
