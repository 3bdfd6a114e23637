// The student's profile: every section from the cache, and from the server only where
// its table is empty.
import { useEffect, useState } from 'react';
import { useControllerListener } from '../../../platform/state';
import { FeaturePage, getAppbar, useFeatureScreen } from '../../frame';
import type { SizedCaptionProps } from '../../screens';
import { onProfile_Blc } from '../bloc/onProfile_Blc';
import { ProfileOpening } from './profileOpening';
import { ProfileView } from './ProfileView';

export default function ProfilePage({ isSmallScreen, strName }: SizedCaptionProps) {
  const { ctrl, redraw } = useFeatureScreen(onProfile_Blc, {
    connectivity: true,
    openAfterFirstFrame: true,
    // The arrow reads `opening`, which is declared further down, so it must run only after this
    // render has passed that line.
    open: () => opening.apiCallRequest(),
  });
  // The lazy initializer builds one opening per mount, so its one-renewal limit survives redraws.
  const [opening] = useState(() => new ProfileOpening(ctrl, redraw));
  useControllerListener(ctrl, (state) => opening.onState(state));
  // Unmounting closes the opening, so late table reads are dropped.
  useEffect(() => () => opening.close(), [opening]);

  return (
    <FeaturePage header={getAppbar(strName)} homeButton>
      <ProfileView ctrl={ctrl} isSmallScreen={isSmallScreen} />
    </FeaturePage>
  );
}
