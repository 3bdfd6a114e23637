// The dashboard screen, loaded when it is first opened.
import { lazy } from 'react';
import { defineScreen } from '../../../platform/navigation';

export interface clsDashboardPageUIProps {
  /** 0 when the dashboard is opened without one. */
  intMenuId: number;
  /** The caption of the entry that led here. */
  strName: string;
}

export const clsDashboardPageUI = defineScreen<clsDashboardPageUIProps>(
  'clsDashboardPageUI',
  lazy(() => import('./DashboardPlaceholder')),
);
