// The opening of a cache-first list screen on the frame: the list from the cache or the
// server, the loader over a request, renewal and reports for failures, the network icon.
import { useEffect } from 'react';
import { clsCommonWidget } from '../../constants/clsCommonWidget';
import { renewAndReport, useFeatureScreen } from '../frame';
import type { CachedListFamily } from './cachedListFamily';
import './cachedList.css';

export interface CachedListOptions {
  /** When the controller's list is emptied: as the screen opens, or as it goes. */
  readonly emptyList: 'on-open' | 'on-close';
}

export function useCachedListScreen<R>(family: CachedListFamily<R>, { emptyList }: CachedListOptions) {
  const { member } = family;
  const screen = useFeatureScreen(family.Controller, {
    policy: (c) =>
      renewAndReport({
        controllerName: member.controllerName,
        apiPath: member.apiPath,
        states: { loading: family.Loading, sucess: family.Sucess, error: family.Error },
        retry: () => void c.add(new family.Event()),
      }),
    connectivity: true,
    open: ({ ctrl, send, redraw, mounted }) => {
      if (emptyList === 'on-open') ctrl.list = [];
      void ctrl.readCache().then((rows) => {
        if (!mounted()) return;
        if (rows.length === 0) {
          void send(new family.Event());
          return;
        }
        clsCommonWidget.CancelLoader();
        ctrl.list.push(...rows);
        redraw();
      });
    },
  });
  const { ctrl } = screen;
  useEffect(
    () => () => {
      if (emptyList === 'on-close') ctrl.list = [];
    },
    [ctrl, emptyList],
  );
  return screen;
}
