// @vitest-environment jsdom
// The Android app keeps the student's data on the phone; only a debug build talks clear text,
// and only to the local stand-in.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const MAIN = 'android/app/src/main';
const DEBUG = 'android/app/src/debug';
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

function xml(path: string): Document {
  // A missing file throws here, but malformed XML does not: DOMParser answers with an error
  // document, so the fault shows only in later lookups.
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
}

const application = xml(`${MAIN}/AndroidManifest.xml`).getElementsByTagName('application')[0];
/**
 * Looked up by namespace URI and local name, so the prefix the manifest uses does not matter; null
 * when the attribute is absent.
 */
const attr = (name: string) => application.getAttributeNS(ANDROID_NS, name);
/** The XML resource a manifest attribute names ("@xml/x" → res/xml/x.xml). */
function resource(name: string): Document {
  const ref = attr(name);
  expect(ref, name).toMatch(/^@xml\/\w+$/);
  return xml(`${MAIN}/res/xml/${ref?.slice(5)}.xml`);
}

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
/**
 * Only an exclusion of path "." counts, as it covers the whole domain; one for a single subfolder
 * is ignored, so its domain turns up missing in the comparisons below.
 */
const excluded = (parent: Element) => [...parent.getElementsByTagName('exclude')].filter((e) => e.getAttribute('path') === '.').map((e) => e.getAttribute('domain'));

describe('Android manifest', () => {
  it('allows no backup, and its backup rules exclude every domain', () => {
    expect(attr('allowBackup')).toBe('false');
    const full = resource('fullBackupContent').documentElement;
    expect(full.getElementsByTagName('include')).toHaveLength(0);
    // Comparing sorted lists lets the order vary, yet a missing, extra or repeated domain still
    // fails.
    expect(excluded(full).sort()).toEqual([...DOMAINS].sort());
    const rules = resource('dataExtractionRules');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules.getElementsByTagName(kind)[0];
      expect(section, kind).toBeDefined();
      expect(section.getElementsByTagName('include')).toHaveLength(0);
      expect(excluded(section).sort()).toEqual([...DOMAINS].sort());
    }
  });

  // A debug build's resources replace the release's file of the same name.
  const clearTextDomains = (config: Document) => {
    expect(config.getElementsByTagName('base-config')[0]?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain-config that leaves the attribute out counts as open too, so its domains must be
    // among the expected ones.
    const open = [...config.getElementsByTagName('domain-config')].filter((d) => d.getAttribute('cleartextTrafficPermitted') !== 'false');
    const domains = open.flatMap((d) => [...d.getElementsByTagName('domain')]);
    for (const d of domains) expect(d.getAttribute('includeSubdomains')).not.toBe('true');
    return domains.map((d) => d.textContent?.trim()).sort();
  };

  it.each([
    ['a release', MAIN, []],
    ['a debug build', DEBUG, ['127.0.0.1', 'localhost']],
  ])('%s (%s) allows clear text to %j only', (_build, root, domains) => {
    expect(attr('usesCleartextTraffic')).not.toBe('true');
    const ref = attr('networkSecurityConfig');
    expect(ref).toMatch(/^@xml\/\w+$/);
    // Both cases take the name from the main manifest; only the folder read differs.
    expect(clearTextDomains(xml(`${root}/res/xml/${ref?.slice(5)}.xml`))).toEqual(domains);
  });
});
