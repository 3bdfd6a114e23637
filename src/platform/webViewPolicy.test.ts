// The rule as the phone's native side reads it (KiroWebRules.java applies the same steps).
import { describe, expect, it } from 'vitest';
import { NAVIGATION_RULES } from '../pages/webview/webViewRules';
import { decideNavigation, nativeForwarded, nativeRules, type NavigationAction } from './webViewPolicy';

const rules = nativeRules('https://syllabus.example/#/Student/KiroSyllabus?intStudentId=5', NAVIGATION_RULES);
const VIDEO = 'android.webkit.resource.VIDEO_CAPTURE';
const AUDIO = 'android.webkit.resource.AUDIO_CAPTURE';

describe('what the native view does with a navigation the page starts itself', () => {
  // The two `tel:` rows differ only in the tap, which alone turns `refuse` into `launch`. Schemes
  // are lowercased before the lookup, so `HTTP:` loads, and loading is not tied to the opened
  // site. An empty address has no scheme and is refused.
  it.each<[string, boolean, NavigationAction]>([
    ['https://syllabus.example/next', false, 'load'],
    ['HTTP://other.example/', false, 'load'],
    ['tel:+911234', true, 'launch'],
    ['tel:+911234', false, 'refuse'],
    ['mailto:a@b.example', true, 'launch'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
    ['file:///data/data/edu.tamsford.kirostudents/files/documents/7', true, 'refuse'],
    ['content://media/external/images/1', true, 'refuse'],
    ['javascript:alert(1)', false, 'refuse'],
    ['data:text/html,<b>x</b>', false, 'refuse'],
    ['market://details?id=x', true, 'refuse'],
    ['', true, 'refuse'],
  ])('%s (tapped: %s): %s', (url, tapped, action) => {
    expect(decideNavigation(rules, url, tapped)).toBe(action);
  });
});

describe('which permission requests the native view hands to the app', () => {
  // Origins are compared after URL parsing: `:443` is dropped for https and the host is
  // lowercased, while `http` or port 8443 makes another site. One unmapped resource denies the
  // whole request, even beside a camera that would pass alone. `toString` is found on every plain
  // object, so it checks that only the table's own entries count.
  it.each<[string, string[], string[] | null]>([
    ['https://syllabus.example/', [VIDEO], ['camera']],
    ['https://syllabus.example:443', [VIDEO, AUDIO], ['camera', 'microphone']],
    ['https://SYLLABUS.example', ['geolocation'], ['geolocation']],
    ['https://other.example/', [VIDEO], null],
    ['http://syllabus.example/', ['geolocation'], null],
    ['https://syllabus.example:8443/', [AUDIO], null],
    ['https://syllabus.example/', [VIDEO, 'android.webkit.resource.PROTECTED_MEDIA_ID'], null],
    ['https://syllabus.example/', [], null],
    ['https://syllabus.example/', ['toString'], null],
  ])('%s asking for %j: %j', (origin, asked, forwarded) => {
    expect(nativeForwarded(rules, origin, asked)).toEqual(forwarded);
  });

  it('an address that is not a web page lets no site ask', () => {
    // `about:blank` has no web origin, so the rule holds an empty one, and that is denied before
    // the asking origin or the resources are looked at.
    expect(nativeForwarded(nativeRules('about:blank', NAVIGATION_RULES), 'null', ['geolocation'])).toBeNull();
  });
});
