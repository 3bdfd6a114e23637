// The in-app browser plugin and the native HTTP client as installed hold the app's rules; their
// patches apply to them as published; the build's check (PatchCheck.java) refuses either without
// them; and the Java rules answer as the app's own do.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { NAVIGATION_RULES } from '../../src/pages/webview/webViewRules';
import { decideNavigation, nativeForwarded, nativeRules } from '../../src/platform/webViewPolicy';

const ROOT = resolve(import.meta.dirname, '../..');
const PLUGIN = 'node_modules/@capgo/inappbrowser';
const SRC = `${PLUGIN}/android/src/main/java/ee/forgr/capacitor_inappbrowser`;
const DIALOG = `${SRC}/WebViewDialog.java`;
const MAIN = `${SRC}/InAppBrowserPlugin.java`;
/**
 * The patch creates this file; the published plugin does not have it, which is why broken() reads
 * it inside a try.
 */
const RULES = `${SRC}/KiroWebRules.java`;
const HTTP = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/util';
const read = (root: string, file: string) => readFileSync(join(root, file), 'utf8');
/**
 * Splitting gives one piece more than there are occurrences: "aXbXc" split on "X" gives 3 pieces,
 * so the count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
/**
 * spawnSync does not throw when the command is absent; its status is then null, so the flag is
 * false and the suites that need the tool are skipped. java and javac are probed apart because a
 * machine may have the first without the second.
 */
const java = spawnSync('java', ['-version']).status === 0;
const javac = spawnSync('javac', ['-version']).status === 0;
/**
 * Shared by the whole file: tempDir adds each directory it makes, and afterAll removes them even
 * when a test has failed halfway.
 */
const temp: string[] = [];
afterAll(() => temp.forEach((d) => rmSync(d, { recursive: true, force: true })));

function tempDir(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  temp.push(dir);
  return dir;
}

/** A project of its own holding the repository's patches and a copy of the installed plugin. */
function project(): string {
  // The patches are undone and spoiled in this copy, so the checkout's own node_modules stays as
  // installed for the other tests. patch-package looks for a package.json to find the project
  // root, hence the minimal one written here.
  const root = tempDir('kiro-patch-');
  writeFileSync(join(root, 'package.json'), '{"name":"patch-check","version":"1.0.0"}');
  cpSync(join(ROOT, 'patches'), join(root, 'patches'), { recursive: true });
  for (const dir of [PLUGIN, 'node_modules/@capacitor/android']) cpSync(join(ROOT, dir), join(root, dir), { recursive: true });
  return root;
}

function patchPackage(root: string, ...args: string[]): void {
  // Runs the checkout's patch-package with the copy as working directory, which decides whose
  // files are changed. A non-zero exit throws, so a patch that does not apply ends the calling
  // test at once.
  execFileSync(process.execPath, [join(ROOT, 'node_modules/patch-package/index.js'), ...args], { cwd: root, stdio: 'pipe' });
}

/** What the app's rules need of the plugin's files, each a failure of its own. */
function broken(root: string): string[] {
  // Faults are pushed in a fixed order, and the test of the unpatched plugin compares the whole
  // list, so moving or adding a check here means changing that list too.
  const faults: string[] = [];
  const dialog = read(root, DIALOG);
  const main = read(root, MAIN);
  let rules = '';
  try {
    rules = read(root, RULES);
  } catch {
    // The run goes on with empty text, so a missing file also yields 'no version 1' further down.
    faults.push('KiroWebRules.java is missing');
  }
  // The enabling calls must be gone and, for the first two settings, the disabling calls present.
  // Absence alone would leave the setting to the WebView's default, which differs between Android
  // versions.
  for (const on of ['setAllowContentAccess(true)', 'setAllowFileAccess(true)', 'setAllowFileAccessFromFileURLs(true)', 'setAllowUniversalAccessFromFileURLs(true)']) {
    if (dialog.includes(on)) faults.push(on);
  }
  for (const off of ['setAllowContentAccess(false)', 'setAllowFileAccess(false)']) if (!dialog.includes(off)) faults.push(`no ${off}`);
  // Multiple windows stay on only in the payment option, which the app never sets.
  if (count(dialog, 'setSupportMultipleWindows(true)') !== 1) faults.push('multiple windows');
  // These are the places where the dialog hands a decision to the added rules. They are matched as
  // exact source text, so even a reformatted call is reported as missing.
  for (const hook of ['if (kiroPermission(request))', 'if (kiroGeolocation(origin, callback))', 'kiroNavigation(url, request)', 'if (kiroRules() != null)']) {
    if (!dialog.includes(hook)) faults.push(`no ${hook}`);
  }
  for (const method of ['kiroPatchVersion', 'kiroAnswerPermission', 'kiroClearData']) if (!main.includes(`public void ${method}(PluginCall call)`)) faults.push(`no ${method}`);
  if (!/static final int VERSION = 1;/.test(rules)) faults.push('no version 1');
  // This one belongs to the other patched package, Capacitor's HTTP client, yet it is reported in
  // the same list.
  if (!read(root, `${HTTP}/HttpRequestHandler.java`).includes('KiroRedirects.sameOrigin(first, next)')) faults.push('redirects carry the token');
  return faults;
}

/** Log statements that write an address (or a page's message) as it stands. */
function loggedAddresses(root: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(join(root, SRC)).filter((f) => f.endsWith('.java'))) {
    const text = read(root, `${SRC}/${name}`);
    // Takes the arguments of each Log call up to its closing ");", across line breaks too, since
    // the class excludes only semicolons.
    for (const m of text.matchAll(/Log\.[deiwv]\(([^;]*)\);/g)) {
      // Picks out what is joined on with "+": in Log.d(TAG, "at " + getUrl()) the operand is
      // getUrl(). Literal text is not captured, as an operand must start with a word character or
      // a dot.
      for (const part of m[1].matchAll(/\+\s*([\w.]+(?:\([^()]*\))?)/g)) {
        const operand = part[1];
        // Must come before the name test below: redactUrlForLogging(url) contains "url" itself and
        // would be reported although its argument has been through the redaction.
        if (/^(KiroWebRules\.logged|redactUrlForLogging)\(/.test(operand)) continue;
        if (operand === 'urlAuthorized') continue;
        // Operands are judged by name, not by type. The three listed ones do not contain "url" or
        // "uri", so they have to be named one by one.
        if (/url|uri/i.test(operand) || ['data', 'eventData.toString()', 'scriptToRun'].includes(operand)) found.push(`${name}: ${operand}`);
      }
    }
  }
  return found;
}

describe('the in-app browser plugin', () => {
  it('as installed holds the rule, the settings off and no address in its logs', () => {
    // Empty lists mean something only because the next test runs the same two helpers on an
    // unpatched copy and gets findings from both.
    expect(broken(ROOT)).toEqual([]);
    expect(loggedAddresses(ROOT)).toEqual([]);
  });

  it('its patches undone leave the plugin as published, with every rule missing; applied again it is as installed', () => {
    const root = project();
    patchPackage(root, '--reverse');
    // The complete list is expected, which shows that every check in broken() can report; one that
    // passed on the published plugin would prove nothing about the patch.
    expect(broken(root)).toEqual([
      'KiroWebRules.java is missing',
      'setAllowContentAccess(true)',
      'setAllowFileAccess(true)',
      'setAllowFileAccessFromFileURLs(true)',
      'setAllowUniversalAccessFromFileURLs(true)',
      'no setAllowContentAccess(false)',
      'no setAllowFileAccess(false)',
      'multiple windows',
      'no if (kiroPermission(request))',
      'no if (kiroGeolocation(origin, callback))',
      'no kiroNavigation(url, request)',
      'no if (kiroRules() != null)',
      'no kiroPatchVersion',
      'no kiroAnswerPermission',
      'no kiroClearData',
      'no version 1',
      'redirects carry the token',
    ]);
    // Only a sample is required here, so other logged addresses in the published sources do not
    // break the test.
    expect(loggedAddresses(root)).toEqual(expect.arrayContaining(['WebViewDialog.java: currentUrl', 'WebViewDialog.java: getUrl()', 'InAppBrowserPlugin.java: eventData.toString()']));
    patchPackage(root);
    // Comparing full text with the checkout shows that the installed files are exactly what the
    // patches produce, including files that broken() never reads. The second argument names the
    // file in a failure.
    for (const file of [DIALOG, MAIN, RULES, `${SRC}/Options.java`, `${SRC}/WebViewCallbacks.java`, `${HTTP}/HttpRequestHandler.java`, `${HTTP}/KiroRedirects.java`]) {
      expect(read(root, file), file).toBe(read(ROOT, file));
    }
  });

  it('a plugin whose sources moved fails the install', () => {
    const root = project();
    patchPackage(root, '--reverse');
    // The patch is undone first, so that the dialog's changes are really due to be applied; this
    // one-line class then offers none of the context they look for.
    writeFileSync(join(root, DIALOG), 'class WebViewDialog {}');
    // As npm runs it after an install, outside CI too.
    const [tool, ...args] = (JSON.parse(read(ROOT, 'package.json')) as { scripts: { postinstall: string } }).scripts.postinstall.split(' ');
    expect(tool).toBe('patch-package');
    // patch-package exits with 1 by itself under CI or when NODE_ENV is "test", as it is in a
    // Vitest run. Both are overridden, so the failing status has to come from the arguments in the
    // postinstall script.
    const run = spawnSync(process.execPath, [join(ROOT, 'node_modules/patch-package/index.js'), ...args], { cwd: root, encoding: 'utf8', env: { ...process.env, CI: 'false', NODE_ENV: 'development' } });
    expect(run.status).toBe(1);
    expect(run.stdout + run.stderr).toContain('cannot apply the following patch file:\n\n    patches/@capgo+inappbrowser+8.6.14.patch');
  });

  it('the Android build runs the patch check before it builds', () => {
    // Gradle is not run; its files are read as text. The anchors with the m flag require the whole
    // line, so a commented-out apply does not count.
    expect(read(ROOT, 'android/app/build.gradle')).toMatch(/^apply from: 'kiroPatches\.gradle'$/m);
    const gradle = read(ROOT, 'android/app/kiroPatches.gradle');
    expect(gradle).toContain("'scripts/install/PatchCheck.java'");
    expect(gradle).toMatch(/tasks\.named\('preBuild'\) \{ dependsOn checkKiroPatches \}/);
  });
});

describe.skipIf(!java)("the build's patch check", () => {
  // java compiles and runs the single source file directly, so there is no build step. The
  // directory to check is an argument, which lets the same program judge the checkout and a
  // spoiled copy.
  const check = (root: string) => spawnSync('java', [join(ROOT, 'scripts/install/PatchCheck.java'), root], { encoding: 'utf8' });

  it('passes on the installed plugin', () => {
    const run = check(ROOT);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  }, 60_000);

  // "lacks n of the n": every change of the file is missing.
  const all = (file: string) => new RegExp(`/${file} lacks (\\d+) of the \\1 changes of patches/@capgo\\+inappbrowser\\+8\\.6\\.14\\.patch`);
  // Each case gives a title, a function that spoils the copy, and one pattern per reported file in
  // the order of the report. The \1 repeats the first number, so "lacks 7 of the 7" matches and
  // "lacks 6 of the 7" does not, without fixing how many changes a patch has.
  it.each<[string, (root: string) => void, RegExp[]]>([
    [
      'installed without its patch',
      (root) => patchPackage(root, '--reverse'),
      [
        /\/HttpRequestHandler\.java lacks (\d+) of the \1 changes of patches\/@capacitor\+android\+8\.6\.2\.patch/,
        /\/KiroRedirects\.java is missing/,
        all('InAppBrowserPlugin.java'),
        /\/KiroWebRules\.java is missing/,
        all('Options.java'),
        all('WebViewCallbacks.java'),
        all('WebViewDialog.java'),
      ],
    ],
    [
      'with one change undone',
      (root) => writeFileSync(join(root, DIALOG), read(root, DIALOG).replace('setAllowContentAccess(false)', 'setAllowContentAccess(true)')),
      [/\/WebViewDialog\.java lacks 1 of the \d+ changes/],
    ],
  ])('fails on a plugin %s, naming each file', (_, spoil, named) => {
    const root = project();
    spoil(root);
    const run = check(root);
    expect(run.status).toBe(1);
    // The first line of the report is left out, as the patterns cover only the lines that name
    // files.
    const lines = run.stderr.trim().split('\n').slice(1);
    // The number of lines is checked first, since the loop below would not notice an extra file
    // being named.
    expect(lines).toHaveLength(named.length);
    named.forEach((n, i) => expect(lines[i]).toMatch(n));
  }, 60_000);
});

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
        case "log": System.out.println(KiroWebRules.logged(f[1])); break;
      }
    }
  }
}`,
};

/** Compiles the installed rule with the stubs and feeds it lines; its answers, one a line. */
function runRule(input: string[]): string[] {
  // Each call compiles afresh in its own directory, which is slow and is why the tests using it
  // allow 60 seconds.
  const dir = tempDir('kiro-java-');
  for (const [path, text] of Object.entries(STUBS)) {
    mkdirSync(dirname(join(dir, 'src', path)), { recursive: true });
    writeFileSync(join(dir, 'src', path), text);
  }
  // The rule under test is the installed file itself; only the Android and JSON classes around it
  // are stubs.
  cpSync(join(ROOT, RULES), join(dir, 'src/ee/forgr/capacitor_inappbrowser/KiroWebRules.java'));
  const sources = [...Object.keys(STUBS), 'ee/forgr/capacitor_inappbrowser/KiroWebRules.java'].map((p) => join(dir, 'src', p));
  execFileSync('javac', ['-d', join(dir, 'out'), ...sources]);
  // All lines are sent at once. Run builds its rules at the first nav or perm line and keeps them,
  // so origin, load, launch and res lines must come earlier; those print nothing, and each other
  // line prints one answer.
  return execFileSync('java', ['-cp', join(dir, 'out'), 'ee.forgr.capacitor_inappbrowser.Run'], { input: input.join('\n') }).toString().trim().split('\n');
}

describe.skipIf(!javac)('the Java rule on a plain JDK', () => {
  it('answers every case as the TypeScript rule does', () => {
    // Both sides work from this one object: the TypeScript functions take it directly and the Java
    // rule receives it as lines, so a difference in the answers comes from the logic and not from
    // the settings.
    const rules = nativeRules('https://syllabus.example/#/Student/KiroSyllabus', NAVIGATION_RULES);
    // Each pair is an address and the flag passed with it. 'tel:+911234' appears with both values,
    // so the flag's effect is compared too; the capitals, the leading space and the empty address
    // compare how the two sides parse.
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
    // Port 443 is the default for https, so the second entry names the same origin as the first,
    // while port 8443 and plain http are different origins.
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
    // Fields are separated by tabs and lists by commas, so neither may occur inside a value. An
    // empty list leaves an empty last field, which Run keeps because it splits with a limit of -1.
    const out = runRule([
      `origin\t${rules.origin}`,
      `load\t${rules.load.join(',')}`,
      `launch\t${rules.launch.join(',')}`,
      ...Object.entries(rules.resources).map(([k, v]) => `res\t${k}\t${v}`),
      ...navs.map(([u, g]) => `nav\t${u}\t${g}`),
      ...perms.map(([o, r]) => `perm\t${o}\t${r.join(',')}`),
    ]);
    // The expected answers are computed by the app's functions, not written out, so a change to
    // NAVIGATION_RULES is followed here while a change on one side alone fails. 'null' is the word
    // Run prints when nothing is forwarded.
    expect(out).toEqual([...navs.map(([u, g]) => decideNavigation(rules, u, g)), ...perms.map(([o, r]) => nativeForwarded(rules, o, r)?.join(',') ?? 'null')]);
  }, 60_000);

  it('logs of an address keep only its site', () => {
    // Path, query and fragment must go, while a port that is not the default stays and the host is
    // put in lower case. For a tel: address only the scheme is left, so the number is not logged.
    const addresses: [string, string][] = [
      ['https://fees.example/FeeReceipt?id=7&AccessKey=f33-t0ken', 'https://fees.example'],
      ['https://Syllabus.example:8443/students/5/marks#top', 'https://syllabus.example:8443'],
      ['tel:+911234', 'tel:'],
      ['', '(no address)'],
    ];
    expect(runRule(addresses.map(([a]) => `log\t${a}`))).toEqual(addresses.map(([, b]) => b));
  }, 60_000);
});

describe.skipIf(!javac)("the native HTTP client's redirect rule on a plain JDK", () => {
  it('follows as the platform does and keeps the token on the site it was sent to', () => {
    const dir = tempDir('kiro-http-');
    const pkg = join(dir, 'src/com/getcapacitor/plugin/util');
    mkdirSync(pkg, { recursive: true });
    // KiroRedirects needs no stubs: it is compiled with only the small Run class beside it, in the
    // same package.
    cpSync(join(ROOT, HTTP, 'KiroRedirects.java'), join(pkg, 'KiroRedirects.java'));
    writeFileSync(
      join(pkg, 'Run.java'),
      `package com.getcapacitor.plugin.util;
import java.net.URL;
public class Run {
  public static void main(String[] args) throws Exception {
    java.io.BufferedReader in = new java.io.BufferedReader(new java.io.InputStreamReader(System.in, "UTF-8"));
    for (String line; (line = in.readLine()) != null;) {
      String[] f = line.split("\\t", -1);
      URL from = new URL(f[0]);
      URL next = KiroRedirects.next(from, Integer.parseInt(f[1]), f[2]);
      System.out.println(next == null ? "stays" : next + " " + KiroRedirects.method(Integer.parseInt(f[1]), f[3]) + " " + (KiroRedirects.sameOrigin(from, next) ? "token" : "no token"));
    }
    System.out.println(KiroRedirects.tokenNames(java.util.List.of("Content-Type", "access_Token", "TOKEN", "tokens").iterator()));
  }
}`,
    );
    execFileSync('javac', ['-d', join(dir, 'out'), join(pkg, 'KiroRedirects.java'), join(pkg, 'Run.java')]);
    const cases: [string, number, string, string, string][] = [
      ['https://api.school.example/Student/Get', 302, 'https://api.school.example/Student/Get2', 'GET', 'https://api.school.example/Student/Get2 GET token'],
      ['https://api.school.example/Student/Get', 301, '/v2/Get', 'POST', 'https://api.school.example/v2/Get GET token'],
      ['https://api.school.example/Student/Get', 302, 'https://elsewhere.example/steal', 'GET', 'https://elsewhere.example/steal GET no token'],
      ['https://api.school.example/Student/Get', 307, 'https://API.school.example:443/Again', 'POST', 'https://API.school.example:443/Again POST token'],
      ['https://api.school.example/Student/Get', 308, 'https://api.school.example:8443/x', 'PUT', 'https://api.school.example:8443/x PUT no token'],
      ['https://api.school.example/Student/Get', 303, '//cdn.school.example/x', 'HEAD', 'https://cdn.school.example/x HEAD no token'],
      ['https://api.school.example/Student/Get', 302, 'http://api.school.example/plain', 'GET', 'stays'],
      ['https://api.school.example/Student/Get', 304, 'https://elsewhere.example/', 'GET', 'stays'],
      ['https://api.school.example/Student/Get', 302, '', 'GET', 'stays'],
    ];
    // Only the first four items are sent; the fifth is the expected answer.
    const out = execFileSync('java', ['-cp', join(dir, 'out'), 'com.getcapacitor.plugin.util.Run'], { input: cases.map((c) => c.slice(0, 4).join('\t')).join('\n') })
      .toString()
      .trim()
      .split('\n');
    // The last line comes after the input has ended: token names match in any case and keep their
    // spelling, while "tokens" is not one of them.
    expect(out).toEqual([...cases.map((c) => c[4]), '[access_Token, TOKEN]']);
  }, 60_000);
});
