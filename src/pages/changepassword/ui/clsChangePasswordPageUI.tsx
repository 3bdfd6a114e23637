// The change-password screen, loaded when it is first opened.
import { lazy } from 'react';
import { defineScreen } from '../../../platform/navigation';

export interface clsChangePasswordPageUIProps {
  /** The caption shown in the app bar. */
  strName: string;
}

export const clsChangePasswordPageUI = defineScreen<clsChangePasswordPageUIProps>(
  'clsChangePasswordPageUI',
  lazy(() => import('./ChangePasswordPage')),
);
