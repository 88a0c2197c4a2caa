/*
 * Checks which address the document screen gives its web view and how it answers the view's
 * navigation requests. Each case sets the API host first, renders the screen, then reads the
 * page's props or calls its request callback directly. The API host and the spy on the system
 * opener are shared by the cases, so hooks reset them around each one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { getApiBaseHost, setApiBaseHost } from '../../config';
import { fakeNavigation } from '../../../jest/fakeNavigation';
import { DocumentScreen } from './DocumentScreen';

const navigation = fakeNavigation({}, { key: 'auth_terms', routeName: 'auth_terms' });
const initialHost = getApiBaseHost();

/**
 * Uses a query that yields null instead of throwing, because a refused address leaves no page to
 * find.
 */
function renderDocument(url?: string) {
  render(<DocumentScreen navigation={navigation} url={url} />);
  return screen.queryByTestId('document.page');
}

type Request = { url: string; isTopFrame?: boolean };
/**
 * The page must exist here. The callback's result is the answer to the view: true loads the
 * address, false keeps it out.
 */
const ask = (page: ReturnType<typeof renderDocument>, request: Request): boolean =>
  page!.props.onShouldStartLoadWithRequest(request);

describe('DocumentScreen', () => {
  beforeEach(() => {
    // Spying on an already spied method returns the same spy with its old calls, so they are
    // cleared for the checks that nothing was opened.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => setApiBaseHost(initialHost));

  it.each([
    ['orviot.example', 'https://www.orviot.example/eula.html'],
    ['localhost:4173', 'http://api.localhost:4173/eula.html'],
  ])('shows the agreement of the service at %p', (host, address) => {
    setApiBaseHost(host);
    const page = renderDocument();
    expect(page?.props.source).toEqual({ uri: address });
    expect(page?.props.originWhitelist).toEqual(['*']);
  });

  it.each([
    ['the agreement itself', 'https://www.orviot.example/eula.html', true, null],
    ['a web link', 'https://news.example/item', false, 'https://news.example/item'],
    ['a mail link', 'mailto:support@orviot.example', false, 'mailto:support@orviot.example'],
    ["the app's own link", 'orviot://events', false, null],
    ['an Android intent', 'intent://x#Intent;scheme=orviot;end', false, null],
  ])('handles %s', (_case, url, loads, opened) => {
    setApiBaseHost('orviot.example');
    const page = renderDocument();
    // By the rules in decideNavigation, the news link has another host and the mail link has none,
    // so both open outside; "orviot:" and "intent:" are not openable schemes and are refused.
    expect(ask(page, { url, isTopFrame: true })).toBe(loads);
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it("loads nothing from an address outside the agreement's rules", () => {
    setApiBaseHost('orviot.example');
    // The host matches the agreement's, but plain http is accepted for loopback hosts only, so no
    // page is rendered while the title stays.
    expect(renderDocument('http://www.orviot.example/eula.html')).toBeNull();
    expect(screen.getByText('Документ')).toBeTruthy();
  });
});
