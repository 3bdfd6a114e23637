// The in-app browser plugin as installed holds the app's rule, the patch applies to the
// plugin's own sources, and the Java rule answers as the app's TypeScript one does.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { NAVIGATION_RULES } from '../../src/pages/webview/webViewRules';
import { decideNavigation, nativeForwarded, nativeRules } from '../../src/platform/webViewPolicy';
import { applyPatches } from './applyPatches';
import { ADDED, EDITS, PLUGIN_DIR } from './inAppBrowserPatch';

/**
 * Resolved from this file's own directory, two levels up from scripts/install, so the tests find
 * the repository whatever directory the runner starts in.
 */
const ROOT = resolve(import.meta.dirname, '../..');
const installed = (file: string) => readFileSync(join(ROOT, PLUGIN_DIR, file), 'utf8');
/**
 * The first edit's file, which must stay WebViewDialog.java: the test of moved sources overwrites
 * this path and expects that name in the error. Putting an edit to another file first would break
 * it.
 */
const DIALOG = EDITS[0].file;
/**
 * Directories made by pristine() and by the Java test. Each is pushed here as soon as it exists,
 * so afterAll removes it even when the test fails halfway.
 */
const temp: string[] = [];
afterAll(() => temp.forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A copy of the repository's patch and the plugin's sources as they come from the registry. */
function pristine(): string {
  const root = mkdtempSync(join(tmpdir(), 'kiro-patch-'));
  temp.push(root);
  cpSync(join(ROOT, 'patches'), join(root, 'patches'), { recursive: true });
  // Several edits share a file, so the set makes each file be rebuilt and written once, with all
  // its edits undone together.
  const files = new Set(EDITS.map((e) => e.file));
  for (const file of files) {
    let text = installed(file);
    // Undoes the edits last to first, so one made on top of another comes off before it. The list
    // is copied because reverse() works in place and applyPatches uses the same EDITS. The
    // replacement is a function because replace() would read a "$" sequence in a plain string as a
    // pattern. Text that was never patched passes through unchanged.
    for (const e of [...EDITS].reverse()) if (e.file === file) text = text.replace(e.replace, () => e.find);
    mkdirSync(dirname(join(root, PLUGIN_DIR, file)), { recursive: true });
    writeFileSync(join(root, PLUGIN_DIR, file), text);
  }
  return root;
}

describe('the in-app browser plugin', () => {
  it('as installed holds the rule and the settings off', () => {
    // The edit's own find text is the assertion message, so a failure shows which edit is absent
    // from the installed file.
    for (const e of EDITS) expect(installed(e.file), e.find).toContain(e.replace);
    for (const [from, to] of ADDED) expect(installed(to)).toBe(readFileSync(join(ROOT, from), 'utf8'));
    const dialog = installed(DIALOG);
    // Searches the whole dialog source, so a second enabling call elsewhere in the file fails the
    // test even when the edited line is right.
    for (const on of ['setAllowFileAccess(true)', 'setAllowFileAccessFromFileURLs(true)', 'setAllowUniversalAccessFromFileURLs(true)']) expect(dialog).not.toContain(on);
    // Multiple windows stay on only in the payment option, which the app never sets.
    expect(dialog.split('setSupportMultipleWindows(true)').length - 1).toBe(1);
    expect(dialog).toContain('if (kiroPermission(request))');
    expect(dialog).toContain('if (kiroGeolocation(origin, callback))');
  });

  it('the patch applies to the plugin as published, once', () => {
    const root = pristine();
    const changed = applyPatches(root);
    // An edited file is reported once however many edits it takes, and copied files are reported
    // too, hence the set over both lists. Both sides are sorted because the order of the report is
    // not part of what is tested.
    expect(changed.sort()).toEqual([...new Set([...EDITS.map((e) => e.file), ...ADDED.map(([, to]) => to)])].sort());
    // The patch applied to the rebuilt sources must give exactly the installed text, which also
    // shows that undoing and redoing the edits loses nothing.
    for (const file of new Set(EDITS.map((e) => e.file))) expect(readFileSync(join(root, PLUGIN_DIR, file), 'utf8')).toBe(installed(file));
    // On the second run the copied file already matches and every edit's replacement is already
    // present, so nothing is written or reported.
    expect(applyPatches(root)).toEqual([]);
  });

  it('a plugin whose sources moved fails the install, naming the file', () => {
    const root = pristine();
    // This text holds neither the first edit's replacement nor its find text, so the count is 0
    // and the install stops there.
    writeFileSync(join(root, PLUGIN_DIR, DIALOG), 'class WebViewDialog {}');
    expect(() => applyPatches(root)).toThrow(/WebViewDialog\.java: expected the text to change once, found it 0 times/);
  });
});

/**
 * When no javac can be started, spawnSync gives a null status instead of throwing, so this is
 * false and the Java suite is skipped, not failed.
 */
const javac = spawnSync('javac', ['-version']).status === 0;

// Just enough of Android's Uri and org.json for the rule to compile and run on a plain JDK.
const STUBS: Record<string, string> = {
  'android/net/Uri.java': `package android.net;
public final class Uri {
  private final java.net.URI u;
  private Uri(java.net.URI u) { this.u = u; }
  public static Uri parse(String s) { try { return new Uri(new java.net.URI(s)); } catch (Exception e) { return new Uri(java.net.URI.create("x:")); } }
  public String getScheme() { return u.getScheme(); }
  public String getHost() { return u.getHost(); }
  public int getPort() { return u.getPort(); }
}`,
  'org/json/JSONArray.java': `package org.json;
public class JSONArray {
  private final java.util.List<Object> items = new java.util.ArrayList<>();
  public JSONArray put(Object o) { items.add(o); return this; }
  public int length() { return items.size(); }
  public String optString(int i) { return String.valueOf(items.get(i)); }
}`,
  'org/json/JSONObject.java': `package org.json;
public class JSONObject {
  private final java.util.Map<String, Object> map = new java.util.LinkedHashMap<>();
  public JSONObject put(String k, Object v) { map.put(k, v); return this; }
  public String optString(String k) { return optString(k, ""); }
  public String optString(String k, String d) { Object v = map.get(k); return v == null ? d : String.valueOf(v); }
  public JSONArray optJSONArray(String k) { Object v = map.get(k); return v instanceof JSONArray ? (JSONArray) v : null; }
  public JSONObject optJSONObject(String k) { Object v = map.get(k); return v instanceof JSONObject ? (JSONObject) v : null; }
  public java.util.Iterator<String> keys() { return map.keySet().iterator(); }
}`,
  'ee/forgr/capacitor_inappbrowser/Run.java': `package ee.forgr.capacitor_inappbrowser;
import org.json.*;
public class Run {
  static JSONArray list(String s) { JSONArray a = new JSONArray(); for (String p : s.split(",")) if (!p.isEmpty()) a.put(p); return a; }
  public static void main(String[] args) throws Exception {
    java.io.BufferedReader in = new java.io.BufferedReader(new java.io.InputStreamReader(System.in, "UTF-8"));
    JSONObject o = new JSONObject();
    JSONObject res = new JSONObject();
    KiroWebRules rules = null;
    for (String line; (line = in.readLine()) != null;) {
      String[] f = line.split("\\t", -1);
      switch (f[0]) {
        case "origin": o.put("origin", f[1]); break;
        case "load": o.put("load", list(f[1])); break;
        case "launch": o.put("launch", list(f[1])); break;
        case "res": res.put(f[1], f[2]); o.put("resources", res); break;
        case "nav": if (rules == null) rules = KiroWebRules.from(o); System.out.println(rules.navigation(f[1], Boolean.parseBoolean(f[2]))); break;
        case "perm": {
          if (rules == null) rules = KiroWebRules.from(o);
          String[] names = rules.names(f[2].isEmpty() ? new String[0] : f[2].split(","));
          boolean own = rules.ownOrigin(KiroWebRules.origin(android.net.Uri.parse(f[1])));
          System.out.println(names == null || !own ? "null" : String.join(",", names));
          break;
        }
      }
    }
  }
}`,
};

describe.skipIf(!javac)('the Java rule on a plain JDK', () => {
  it('answers every case as the TypeScript rule does', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kiro-java-'));
    temp.push(dir);
    for (const [path, text] of Object.entries(STUBS)) {
      // The folders follow the Java package names. Run sits in the same package as KiroWebRules,
      // so it uses the rule without an import.
      mkdirSync(dirname(join(dir, 'src', path)), { recursive: true });
      writeFileSync(join(dir, 'src', path), text);
    }
    // The rule is compiled from the repository's copy, the one applyPatches installs, so a change
    // to it is tested before the next install.
    cpSync(join(ROOT, 'patches/inappbrowser/KiroWebRules.java'), join(dir, 'src/ee/forgr/capacitor_inappbrowser/KiroWebRules.java'));
    const sources = [...Object.keys(STUBS), 'ee/forgr/capacitor_inappbrowser/KiroWebRules.java'].map((p) => join(dir, 'src', p));
    execFileSync('javac', ['-d', join(dir, 'out'), ...sources]);

    // One rules object feeds both sides: the Java program gets it as input lines, the TypeScript
    // functions get it directly. A difference in the answers therefore comes from the deciding
    // code, not from the settings.
    const rules = nativeRules('https://syllabus.example/#/Student/KiroSyllabus', NAVIGATION_RULES);
    // Each pair is an address and whether a user gesture came with it. The same tel: address
    // appears with and without one, and upper-case schemes, a leading space and an empty address
    // test how the two parsers agree. No answers are written here, since the TypeScript rule
    // supplies them.
    const navs: [string, boolean][] = [
      ['https://syllabus.example/next', false],
      ['HTTP://other.example/', true],
      [' https://x.example/', false],
      ['tel:+911234', true],
      ['TEL:+911234', true],
      ['tel:+911234', false],
      ['mailto:a@b.example', true],
      ['intent://scan/#Intent;scheme=zxing;end', true],
      ['file:///data/data/edu.tamsford.kirostudents/files/documents/7', true],
      ['javascript:alert(1)', true],
      ['about:blank', false],
      ['', true],
    ];
    // Each pair is the asking page's address and the resources it wants. The origins differ from
    // the app's by host, by scheme or by port: 443 is the default for https, while 8443 makes
    // another origin.
    const perms: [string, string[]][] = [
      ['https://syllabus.example/', ['android.webkit.resource.VIDEO_CAPTURE']],
      ['https://syllabus.example:443/', ['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.AUDIO_CAPTURE']],
      ['https://syllabus.example/', ['geolocation']],
      ['https://other.example/', ['geolocation']],
      ['http://syllabus.example/', ['geolocation']],
      ['https://syllabus.example:8443/', ['geolocation']],
      ['https://syllabus.example/', ['android.webkit.resource.PROTECTED_MEDIA_ID']],
      ['https://syllabus.example/', []],
    ];
    // One tab-separated line per setting or case. The settings must come first, because Run builds
    // its rules at the first nav or perm line and keeps them. An empty resource list gives a perm
    // line ending in a tab, which Run reads as no names. A tab or line break inside a value would
    // break the format.
    const input = [
      `origin\t${rules.origin}`,
      `load\t${rules.load.join(',')}`,
      `launch\t${rules.launch.join(',')}`,
      ...Object.entries(rules.resources).map(([k, v]) => `res\t${k}\t${v}`),
      ...navs.map(([u, g]) => `nav\t${u}\t${g}`),
      ...perms.map(([o, r]) => `perm\t${o}\t${r.join(',')}`),
    ].join('\n');
    // Run prints one line per case in input order, so 12 navigations and 8 permission requests
    // should give 20 lines.
    const out = execFileSync('java', ['-cp', join(dir, 'out'), 'ee.forgr.capacitor_inappbrowser.Run'], { input }).toString().trim().split('\n');
    // Must keep the order of the input, navigations before permissions. A null answer becomes the
    // word "null", as Run prints it.
    const expected = [
      ...navs.map(([u, g]) => decideNavigation(rules, u, g)),
      ...perms.map(([o, r]) => nativeForwarded(rules, o, r)?.join(',') ?? 'null'),
    ];
    expect(out).toEqual(expected);
  }, 60_000);
});
