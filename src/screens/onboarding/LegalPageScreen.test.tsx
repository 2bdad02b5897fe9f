import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  deferred,
  installFakeServer,
  removeFakeServer,
  type FakeReply,
} from './fakeServer.testing';
import { renderSignedOutStack } from './renderSignedOutStack.testing';
import { getStore } from '../../session/appStore';
import { RESETSTATE } from '../../store/actions';

const GET_PAGE = '/c-rest/v1/get-page';
/**
 * Looks inside the route's own screen first: when one legal page lies over another, both can hold
 * an element called `legal-text`.
 */
const pageText = (route: string) =>
  within(screen.getByTestId(route)).getByTestId('legal-text').props.children;

beforeEach(() => getStore.dispatch(RESETSTATE()));
afterAll(removeFakeServer);

describe('legal pages', () => {
  it.each([
    ['PrivacyPolicy', 'pp', 'Privacy Policy'],
    ['CsaeAndSafety', 'csae-and-safety', 'CSAE, Safety Tips and Tools'],
    ['TermsAndConditions', 't&c', 'Terms & Conditions'],
  ] as const)('%s asks for page "%s" and shows it as plain text', async (route, page, title) => {
    const sent = installFakeServer({ [GET_PAGE]: { data: { text: '<h1>Rules</h1> &amp; more' } } });
    await renderSignedOutStack({ name: route });

    expect(sent[0].body).toMatchObject({ page });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // The tags and the `&amp;` must survive as characters, since the screen neither strips nor
    // decodes markup.
    expect(pageText(route)).toBe('<h1>Rules</h1> &amp; more');
    expect(screen.getByTestId('legal-ok-button')).toBeTruthy();
    expect(getStore.getState().auth.showLoader).toBe(false);
  });

  it('shows neither Ok nor the join line before the first answer', async () => {
    // The reply stays open until `resolve` is called, which holds the screen in its state without
    // text.
    const answer = deferred<FakeReply>();
    installFakeServer({ [GET_PAGE]: () => answer.promise });
    await renderSignedOutStack({ name: 'PrivacyPolicy' });

    expect(screen.queryByTestId('legal-ok-button')).toBeNull();
    expect(screen.queryByTestId('join-now-link')).toBeNull();

    await act(async () => answer.resolve({ data: { text: 'Now' } }));
    expect(screen.getByTestId('join-now-link')).toBeTruthy();
  });

  // Both cases end in the same non-empty error text, which is why the Ok button appears here too.
  it.each([
    ['an empty text', { data: { text: '' } }],
    ['a failed fetch', { networkFailure: true as const }],
  ])('puts the error text in place of the page for %s, with a way out', async (_case, reply) => {
    installFakeServer({ [GET_PAGE]: reply });
    await renderSignedOutStack({ name: 'CsaeAndSafety' });

    expect(pageText('CsaeAndSafety')).toBe('An error has occurred, please try again.');
    expect(screen.getByTestId('legal-ok-button')).toBeTruthy();
  });

  it('fetches again when the member comes back from a page opened over it', async () => {
    const sent = installFakeServer({ [GET_PAGE]: { data: { text: 'Text' } } });
    await renderSignedOutStack({ name: 'CsaeAndSafety' });

    await fireEvent.press(within(screen.getByTestId('CsaeAndSafety')).getByTestId('privacy-link'));
    await fireEvent.press(screen.getByTestId('PrivacyPolicy.header.back'));

    // The third entry is the refetch: going back focuses the first screen again, which runs its
    // focus effect a second time.
    expect(sent.map((r) => r.body.page)).toEqual(['csae-and-safety', 'pp', 'csae-and-safety']);
  });
});
