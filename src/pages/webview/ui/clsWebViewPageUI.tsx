// One web address inside the app, under a bar with its title, a back arrow to a fresh
// dashboard and the network icon.
import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { askDialog } from '../../../constants/askDialog';
import { ConnectivityIcon } from '../../../constants/clsStylingWidgetConstants';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { navigation } from '../../../platform/navigation';
import { urlLauncher } from '../../../platform/urlLauncher';
import { webView, type NavigationRequest, type PermissionRequest, type WebResource } from '../../../platform/webView';
import { backBar, useConnectivityListener } from '../../frame';
import { screens, type clsWebViewPageUIProps } from '../../screens';
import { FIRST_REQUEST_HEADERS, NAVIGATION_RULES, navigationAction, permissionAction, permissionQuestion, WebPageState } from '../webViewRules';
import './webview.css';

/**
 * Only a 'load' verdict lets the view go on. A launched address is also answered with 'cancel', so
 * a tapped mail link opens outside while the view stays on its current page.
 */
async function onNavigation(request: NavigationRequest): Promise<'allow' | 'cancel'> {
  const action = navigationAction(request.url, request.userGesture);
  if (action === 'load') return 'allow';
  if (action === 'launch') await urlLauncher().launch(request.url);
  return 'cancel';
}

/**
 * An empty list refuses the request. A 'deny' verdict returns it without showing the dialog, and
 * the person's answer covers the request as a whole: camera and microphone asked for together are
 * both granted or both refused.
 */
async function onPermission(request: PermissionRequest, openedUrl: string): Promise<readonly WebResource[]> {
  if (permissionAction(request, openedUrl) === 'deny') return [];
  const allowed = await askDialog(
    permissionQuestion(request),
    [
      { text: "Don't allow", value: false },
      { text: 'Allow', value: true },
    ],
    false,
  );
  return allowed ? request.resources : [];
}

export default function WebViewPage({ strAddress, strTitle, strReturnPageName, intReturnMenuId }: clsWebViewPageUIProps) {
  useConnectivityListener(true);
  // WebPageState is a plain mutable object whose changes React cannot see, so each load event
  // bumps this counter to have `page.spinner` read again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once per mounted page, so later changes to the return props do not reach it. With a
  // return menu id of 100 the spinner shows from the first render, before any load event.
  const [page] = useState(() => new WebPageState(intReturnMenuId, strReturnPageName));
  const host = useRef<HTMLDivElement>(null);
  const [refusal, setRefusal] = useState<string | null>(null);
  const connected = clsSharedPrefernce.preferences?.getBool('NETWORK_CONNECTED') === true;

  // Runs after the host div is mounted. A new address or title closes the old session and opens
  // another, while `page` carries over.
  useEffect(() => {
    const box = host.current;
    if (!box) return undefined;
    const session = webView().open(
      { url: strAddress, headers: FIRST_REQUEST_HEADERS, title: strTitle, navigation: NAVIGATION_RULES, host: box },
      {
        loadStarted: () => {
          page.loadStarted();
          redraw();
        },
        loadStopped: () => {
          page.loadStopped();
          redraw();
        },
        navigationRequested: onNavigation,
        // Requests are checked against the address the page was opened with, not the one showing
        // now, so a different site reached through links is denied.
        permissionRequested: (r) => onPermission(r, strAddress),
        closed: () => void navigation.replaceAll(screens.clsDashboardPageUI, page.backTo()),
        refused: setRefusal,
      },
    );
    return () => session.close();
  }, [page, strAddress, strTitle]);

  return (
    <IonPage>
      {backBar(strTitle, () => void navigation.replaceAll(screens.clsDashboardPageUI, page.backTo()), <ConnectivityIcon connected={connected} size={24} />)}
      <div className="kiro-webview-body">
        <div ref={host} className="kiro-webview-host" />
        {refusal !== null && (
          <p className="kiro-webview-refused" role="alert">
            {refusal}
          </p>
        )}
        {page.spinner && (
          <div className="kiro-webview-spinner" role="progressbar" aria-label="Loading the page">
            <IonSpinner name="circular" />
          </div>
        )}
      </div>
    </IonPage>
  );
}
