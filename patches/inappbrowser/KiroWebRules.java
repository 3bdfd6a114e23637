package ee.forgr.capacitor_inappbrowser;

import android.net.Uri;
import java.util.HashMap;
import java.util.HashSet;
import java.util.Iterator;
import java.util.Locale;
import java.util.Map;
import java.util.Set;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * The KIRO app's rule for its in-app web page, read from the "kiroRules" option that the app
 * writes (src/platform/webViewPolicy.ts holds the same rule): the schemes that load, the ones
 * a tap hands to the app, the one site that may ask for the camera, microphone or location,
 * and the app's names of those resources. A page's script reaches none of it.
 */
final class KiroWebRules {

    interface Answer {
        void accept(boolean granted);
    }

    static final String GEOLOCATION = "geolocation";
    private static final Pattern SCHEME = Pattern.compile("^([a-z][a-z0-9+.-]*):", Pattern.CASE_INSENSITIVE);

    private final Set<String> load = new HashSet<>();
    private final Set<String> launch = new HashSet<>();
    private final Map<String, String> resources = new HashMap<>();
    private String origin = "";

    static KiroWebRules from(JSONObject o) {
        if (o == null) {
            return null;
        }
        KiroWebRules rules = new KiroWebRules();
        rules.origin = o.optString("origin", "");
        addAll(rules.load, o.optJSONArray("load"));
        addAll(rules.launch, o.optJSONArray("launch"));
        JSONObject names = o.optJSONObject("resources");
        if (names != null) {
            for (Iterator<String> keys = names.keys(); keys.hasNext();) {
                String key = keys.next();
                rules.resources.put(key, names.optString(key));
            }
        }
        return rules;
    }

    private static void addAll(Set<String> into, JSONArray from) {
        if (from == null) {
            return;
        }
        for (int i = 0; i < from.length(); i++) {
            into.add(from.optString(i).toLowerCase(Locale.ROOT));
        }
    }

    static String scheme(String url) {
        if (url == null) {
            return null;
        }
        Matcher m = SCHEME.matcher(url.trim());
        return m.find() ? m.group(1).toLowerCase(Locale.ROOT) : null;
    }

    /** "load" stays in the view, "launch" goes to the app (the page stays), "refuse" goes nowhere. */
    String navigation(String url, boolean gesture) {
        String s = scheme(url);
        if (s != null && load.contains(s)) {
            return "load";
        }
        if (s != null && gesture && launch.contains(s)) {
            return "launch";
        }
        return "refuse";
    }

    /** scheme://host[:port] as a browser writes an origin: lower case, the default port left out. */
    static String origin(Uri uri) {
        if (uri == null || uri.getScheme() == null || uri.getHost() == null) {
            return "";
        }
        String scheme = uri.getScheme().toLowerCase(Locale.ROOT);
        int port = uri.getPort();
        boolean plain = port == -1 || ("http".equals(scheme) && port == 80) || ("https".equals(scheme) && port == 443);
        return scheme + "://" + uri.getHost().toLowerCase(Locale.ROOT) + (plain ? "" : ":" + port);
    }

    boolean ownOrigin(String asking) {
        return !origin.isEmpty() && origin.equals(asking);
    }

    /** The app's names of what a page asks for; null when one of them is nothing the app asks about. */
    String[] names(String[] asked) {
        if (asked == null || asked.length == 0) {
            return null;
        }
        String[] out = new String[asked.length];
        for (int i = 0; i < asked.length; i++) {
            String name = resources.get(asked[i]);
            if (name == null || name.isEmpty()) {
                return null;
            }
            out[i] = name;
        }
        return out;
    }
}
