// The in-app web view's native side: the app's own rule for navigations and web permissions
// (KiroWebRules.java, read from the "kiroRules" option), and the settings the page needs off.
// Each edit is found once in the plugin's sources; a plugin update that moves them fails the install.
export const PLUGIN_DIR = 'node_modules/@capgo/inappbrowser';
/**
 * Relative to PLUGIN_DIR, as are the edits' paths and the copy's target. KiroWebRules.java lands
 * in this same folder, beside the classes that use it, which is why the inserted Java names it
 * without an import.
 */
const SRC = 'android/src/main/java/ee/forgr/capacitor_inappbrowser';

/**
 * One literal substitution: spaces, indentation and line breaks must match, and nothing is read as
 * a regular expression. An edit counts as done once its replacement is in the file, so a
 * replacement must be text that the published source does not already hold.
 */
export interface Edit {
  readonly file: string;
  /**
   * Must occur exactly once when the edit's turn comes, after the earlier edits to the same file.
   * Where one line is not unique, neighbouring lines are included: the multiple-windows edit
   * starts at injectDocumentStartJavaScriptInterface() because the same setting is also switched
   * on for the payment option.
   */
  readonly find: string;
  /**
   * Where it keeps the find text, the plugin's own code still follows the inserted check and runs
   * when that check does not return. The tests swap this text back for the find text to rebuild
   * the published source.
   */
  readonly replace: string;
}

/** Files copied into the plugin: [from the repository, to the plugin]. */
export const ADDED: readonly (readonly [string, string])[] = [['patches/inappbrowser/KiroWebRules.java', `${SRC}/KiroWebRules.java`]];

/**
 * The edits to this file depend on each other: the checks put into close(), the permission
 * callbacks and the navigation callback call methods that arrive with the
 * handleJavaScriptPostMessage edit, so the class compiles only with all of them in place.
 */
const DIALOG = `${SRC}/WebViewDialog.java`;
/**
 * The side that talks to the app: it reads the "kiroRules" option when a view is opened, passes
 * the dialog's events to listeners with the view's id added, and takes the app's answer to a
 * permission request.
 */
const PLUGIN = `${SRC}/InAppBrowserPlugin.java`;

/**
 * Java members inserted before handleJavaScriptPostMessage. Without rules, kiroNavigation returns
 * null and the permission checks return false, so the plugin's own code carries on. For
 * navigation, "load" returns false and the view loads the page; any other action returns true, and
 * "launch" in the main frame also sends kiroLaunch. A permission request is refused at once if its
 * names or origin fail the rule. Otherwise kiroAsk stores the answer under a random id and sends
 * kiroPermissionAsked. kiroAnswer removes the entry before running it, so a second answer to the
 * same id does nothing.
 */
const dialogMethods = `    // KIRO: the page's navigations and permission requests follow KiroWebRules.
    private final java.util.Map<String, KiroWebRules.Answer> kiroAsks = new java.util.HashMap<>();

    private KiroWebRules kiroRules() {
        return _options == null ? null : _options.getKiroRules();
    }

    /** Null without the app's rule; else whether the view must not load the address. */
    private Boolean kiroNavigation(String url, WebResourceRequest request) {
        KiroWebRules rules = kiroRules();
        if (rules == null) {
            return null;
        }
        String action = rules.navigation(url, request.hasGesture());
        if ("launch".equals(action) && request.isForMainFrame() && _options.getCallbacks() != null) {
            JSObject event = new JSObject();
            event.put("url", url);
            _options.getCallbacks().kiroEvent("kiroLaunch", event);
        }
        return !"load".equals(action);
    }

    private boolean kiroPermission(final PermissionRequest request) {
        KiroWebRules rules = kiroRules();
        if (rules == null) {
            return false;
        }
        String origin = KiroWebRules.origin(request.getOrigin());
        String[] names = rules.names(request.getResources());
        if (names == null || !rules.ownOrigin(origin)) {
            request.deny();
            return true;
        }
        kiroAsk(origin, names, (granted) -> {
            if (!granted || permissionHandler == null) {
                request.deny();
                return;
            }
            currentPermissionRequest = request;
            if (WebViewPermissionSupport.hasResource(request.getResources(), PermissionRequest.RESOURCE_VIDEO_CAPTURE)) {
                permissionHandler.handleCameraPermissionRequest(request);
            } else {
                permissionHandler.handleMicrophonePermissionRequest(request);
            }
        });
        return true;
    }

    private boolean kiroGeolocation(final String origin, final android.webkit.GeolocationPermissions.Callback callback) {
        KiroWebRules rules = kiroRules();
        if (rules == null) {
            return false;
        }
        String asking = KiroWebRules.origin(Uri.parse(origin));
        String[] names = rules.names(new String[] { KiroWebRules.GEOLOCATION });
        if (names == null || !rules.ownOrigin(asking)) {
            callback.invoke(origin, false, false);
            return true;
        }
        kiroAsk(asking, names, (granted) -> callback.invoke(origin, granted, false));
        return true;
    }

    private void kiroAsk(String origin, String[] names, KiroWebRules.Answer answer) {
        if (_options.getCallbacks() == null) {
            answer.accept(false);
            return;
        }
        String requestId = UUID.randomUUID().toString();
        kiroAsks.put(requestId, answer);
        org.json.JSONArray resources = new org.json.JSONArray();
        for (String name : names) {
            resources.put(name);
        }
        JSObject event = new JSObject();
        event.put("requestId", requestId);
        event.put("origin", origin);
        event.put("resources", resources);
        _options.getCallbacks().kiroEvent("kiroPermissionAsked", event);
    }

    /** The app's answer to a request it was asked about (on the UI thread). */
    public void kiroAnswer(String requestId, boolean granted) {
        KiroWebRules.Answer answer = kiroAsks.remove(requestId);
        if (answer != null) {
            answer.accept(granted);
        }
    }

`;

/**
 * Applied from top to bottom. The entries form one path across four files: the plugin parses the
 * option into Options, the copy line carries it into copied options, and the dialog reads it from
 * there. Without the copy line, a dialog given a copy would have no rules and fall back to the
 * plugin's own behaviour. Events go back through kiroEvent, which needs both its declaration in
 * WebViewCallbacks and its implementation in the plugin to compile. The app replies with
 * kiroAnswerPermission, which moves to the UI thread before reaching the dialog and resolves even
 * if that dialog is gone.
 */
export const EDITS: readonly Edit[] = [
  {
    file: DIALOG,
    find: `        _webView.getSettings().setAllowFileAccess(true);`,
    replace: `        // KIRO: no file access, from file addresses or otherwise, and one window only.
        _webView.getSettings().setAllowFileAccess(false);`,
  },
  {
    file: DIALOG,
    find: `        _webView.getSettings().setAllowFileAccessFromFileURLs(true);
        _webView.getSettings().setAllowUniversalAccessFromFileURLs(true);`,
    replace: `        _webView.getSettings().setAllowFileAccessFromFileURLs(false);
        _webView.getSettings().setAllowUniversalAccessFromFileURLs(false);`,
  },
  {
    file: DIALOG,
    find: `        injectDocumentStartJavaScriptInterface();

        _webView.getSettings().setSupportMultipleWindows(true);`,
    replace: `        injectDocumentStartJavaScriptInterface();

        _webView.getSettings().setSupportMultipleWindows(false);`,
  },
  {
    file: DIALOG,
    find: `        @JavascriptInterface
        public void close() {
            try {`,
    replace: `        @JavascriptInterface
        public void close() {
            if (kiroRules() != null) {
                return;
            }
            try {`,
  },
  {
    file: DIALOG,
    find: `    private void handleJavaScriptPostMessage(String message) {
        try {`,
    replace: `${dialogMethods}    private void handleJavaScriptPostMessage(String message) {
        // KIRO: nothing a page posts reaches the app.
        if (kiroRules() != null) {
            return;
        }
        try {`,
  },
  {
    file: DIALOG,
    find: `                public void onPermissionRequest(final PermissionRequest request) {`,
    replace: `                public void onPermissionRequest(final PermissionRequest request) {
                    if (kiroPermission(request)) {
                        return;
                    }`,
  },
  {
    file: DIALOG,
    find: `                    callback.invoke(origin, true, false);`,
    replace: `                    if (kiroGeolocation(origin, callback)) {
                        return;
                    }
                    callback.invoke(origin, true, false);`,
  },
  {
    file: DIALOG,
    find: `                    Log.d("InAppBrowser", "shouldOverrideUrlLoading: " + url);`,
    replace: `                    Boolean kiroRefused = kiroNavigation(url, request);
                    if (kiroRefused != null) {
                        return kiroRefused;
                    }
                    Log.d("InAppBrowser", "shouldOverrideUrlLoading: " + url);`,
  },
  {
    file: `${SRC}/Options.java`,
    find: `    public boolean getPreventDeeplink() {`,
    replace: `    private KiroWebRules kiroRules;

    public KiroWebRules getKiroRules() {
        return kiroRules;
    }

    public void setKiroRules(KiroWebRules kiroRules) {
        this.kiroRules = kiroRules;
    }

    public boolean getPreventDeeplink() {`,
  },
  {
    file: `${SRC}/Options.java`,
    find: `        copy.setPreventDeeplink(preventDeeplink);`,
    replace: `        copy.setPreventDeeplink(preventDeeplink);
        copy.setKiroRules(kiroRules);`,
  },
  {
    file: `${SRC}/WebViewCallbacks.java`,
    find: `    public void javascriptCallback(String message);`,
    replace: `    public void javascriptCallback(String message);

    public void kiroEvent(String name, JSObject data);`,
  },
  {
    file: PLUGIN,
    find: `        options.setPreventDeeplink(Boolean.TRUE.equals(call.getBoolean("preventDeeplink", false)));`,
    replace: `        options.setPreventDeeplink(Boolean.TRUE.equals(call.getBoolean("preventDeeplink", false)));
        options.setKiroRules(KiroWebRules.from(call.getObject("kiroRules", null)));`,
  },
  {
    file: PLUGIN,
    find: `            @Override
            public void javascriptCallback(String message) {`,
    replace: `            @Override
            public void kiroEvent(String name, JSObject data) {
                data.put("id", webViewId);
                notifyListeners(name, data);
            }

            @Override
            public void javascriptCallback(String message) {`,
  },
  {
    file: PLUGIN,
    find: `    @PluginMethod
    public void hide(PluginCall call) {`,
    replace: `    @PluginMethod
    public void kiroAnswerPermission(PluginCall call) {
        String requestId = call.getString("requestId");
        boolean granted = Boolean.TRUE.equals(call.getBoolean("granted", false));
        String targetId = resolveTargetId(call);
        this.getActivity().runOnUiThread(() -> {
            WebViewDialog dialog = resolveDialog(targetId);
            if (dialog != null && requestId != null) {
                dialog.kiroAnswer(requestId, granted);
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void hide(PluginCall call) {`,
  },
];
