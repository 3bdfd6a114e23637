/*
 * Checks the page's rules as plain functions, with no view, dialog or rendering. The tables pair
 * an address or a request with the expected verdict, and a last case checks the wording of the
 * question. Permission rows all share one opened address, so only the asking origin and the
 * resource list vary.
 */
import { describe, expect, it } from 'vitest';
import { navigationAction, permissionAction, permissionQuestion, type NavigationAction } from './webViewRules';

describe('navigationAction', () => {
  // Schemes match in any letter case, and the tap matters only for tel and mailto: the same number
  // launches when tapped and is refused otherwise. Text without a scheme is refused too.
  it.each<[string, boolean, NavigationAction]>([
    ['https://school.example/syllabus', false, 'load'],
    ['http://localhost:4015/syllabus/#/Student/KiroSyllabus?intStudentId=5', false, 'load'],
    ['HTTPS://School.Example/', true, 'load'],
    ['file:///data/data/edu.tamsford/databases/Varnelo.db', true, 'refuse'],
    ['javascript:alert(document.cookie)', true, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', false, 'refuse'],
    ['about:blank', false, 'refuse'],
    ['chrome://settings', true, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true, 'refuse'],
    ['market://details?id=edu.tamsford', true, 'refuse'],
    ['tel:+919812345678', true, 'launch'],
    ['tel:+919812345678', false, 'refuse'],
    ['mailto:fees@school.example', true, 'launch'],
    ['MAILTO:fees@school.example', false, 'refuse'],
    ['', true, 'refuse'],
    ['/relative/page', true, 'refuse'],
  ])('%s (tapped: %s) is %s', (url, tapped, action) => {
    expect(navigationAction(url, tapped)).toBe(action);
  });
});

describe('permissionAction', () => {
  const opened = 'http://localhost:4015/syllabus/#/Student/KiroSyllabus?intStudentId=5';
  // One unknown resource denies the whole request, camera included. The empty list needs its own
  // check, since every() is true for it.
  it.each<[string, string[], 'ask' | 'deny']>([
    ['http://localhost:4015', ['camera'], 'ask'],
    ['http://localhost:4015', ['camera', 'microphone'], 'ask'],
    ['http://localhost:4015', ['geolocation'], 'ask'],
    ['http://localhost:4016', ['camera'], 'deny'],
    ['https://localhost:4015', ['camera'], 'deny'],
    ['https://elsewhere.example', ['microphone'], 'deny'],
    ['http://localhost:4015', ['camera', 'midi'], 'deny'],
    ['http://localhost:4015', [], 'deny'],
  ])('%s asking for %j: %s', (origin, resources, action) => {
    expect(permissionAction({ origin, resources }, opened)).toBe(action);
  });

  // Three names exercise both joins, the comma and the final "and"; geolocation reads as
  // "location", and the host keeps its port.
  it('names the site and the resources in the question', () => {
    expect(permissionQuestion({ origin: 'http://localhost:4015', resources: ['camera', 'microphone', 'geolocation'] })).toBe(
      'localhost:4015 wants to use your camera, microphone and location.',
    );
  });
});
