/*
 * Checks the address rules of the agreement view as plain string tables, with no rendering: which
 * pages count as the agreement's own, which links may go to the system, and how both answers
 * combine into one decision.
 */
import { decideNavigation, isOpenableOutside, isTrustedPage } from './agreementLinks';

const SITE = 'https://orv.example/eula.html';
const LOCAL = 'http://api.localhost:4173/eula.html';

// Hosts must be equal, not just begin alike, so orv.example.evil.example fails. The port belongs
// to the host, which is why 9999 does not match 4173.
describe('pages the agreement view shows', () => {
  it.each([
    [SITE, SITE, false, true],
    ['https://orv.example/eula.html#p2', SITE, false, true],
    ['https://ORV.example/other.html', SITE, false, true],
    ['http://orv.example/eula.html', SITE, true, false],
    ['https://evil.example/eula.html', SITE, false, false],
    ['https://orv.example@evil.example/eula.html', SITE, false, false],
    ['https://orv.example.evil.example/', SITE, false, false],
    [LOCAL, LOCAL, true, true],
    [LOCAL, LOCAL, false, false],
    ['http://api.localhost:9999/eula.html', LOCAL, true, false],
    ['javascript:alert(1)', SITE, false, false],
  ])('%p against %p (development %p): %p', (url, agreement, development, expected) => {
    expect(isTrustedPage(url, agreement, development)).toBe(expected);
  });
});

describe('links handed to the system', () => {
  it.each([
    ['https://orv.example/help', true],
    ['http://news.example/', true],
    ['mailto:help@orv.example', true],
    ['orviot://events', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+74951234567', false],
    ['file:///data/data/app/secret', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['not a url', false],
  ])('%p: %p', (url, expected) => {
    expect(isOpenableOutside(url)).toBe(expected);
  });
});

// The same host gives different answers: in the top frame privacy.html opens outside, since only
// the agreement itself loads there, while frame.html may load inside a frame.
describe('navigation decisions', () => {
  it.each([
    [SITE, true, 'load'],
    ['https://orv.example/privacy.html', true, 'open'],
    ['https://other.example/', true, 'open'],
    ['orviot://intercoms/history/1', true, 'refuse'],
    ['intent://x#Intent;end', true, 'refuse'],
    ['https://orv.example/frame.html', false, 'load'],
    ['https://ads.example/frame.html', false, 'refuse'],
  ])('%p (top frame %p): %p', (url, isTopFrame, expected) => {
    expect(decideNavigation(url, SITE, false, isTopFrame)).toBe(expected);
  });
});
