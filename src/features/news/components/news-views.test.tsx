import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Updates, User, UserType } from '../../../api';
import { standardSerializers } from '../../../api/serializers';
import { UserLayout } from '../../../shared/components';
import { type NotificationPermission } from '../../../shared/platform/local-notifications-types';
import { renderScreen } from '../../../test-support/render-screen';
import { ScriptedAuthBloc } from '../../../test-support/scripted-auth-bloc';
import { answer, stubApi } from '../../../test-support/stub-api';
import { AuthSignedInState } from '../../auth';
import { testNews } from '../test-support/news-support';
import { NewsSwitch } from './news-switch';

const user = User.build((b) => {
  b.id = '7';
  b.types = [UserType.candidate];
});

/**
 * One page with two decisions on the same assessment. News is counted per decision, not per
 * assessment, so this makes 2; `more: false` ends the ask after this page.
 */
const twoDecisions = standardSerializers.deserialize(
  {
    cursor: 2,
    more: false,
    decisions: [1, 2].map((review) => ({ assessment_id: 3, review_id: review, state: 'approved', competence: { title: 'Weld' } })),
    requests: [],
  },
  Updates,
);

async function render(element: React.ReactElement, permission: NotificationPermission = 'granted') {
  const api = stubApi({ updates: { tamselWebApiV1UpdatesControllerIndex: () => answer(twoDecisions) } });
  // The user is signed in from the start, so the cubit starts on its news while it is being
  // constructed, without waiting for a change of the session.
  const authBloc = new ScriptedAuthBloc(new AuthSignedInState(user));
  const parts = testNews(api, authBloc);
  // The permission is open until `setNotify(true)` requests it; `answer` is what that request then
  // gives.
  parts.notifications.granted = 'undetermined';
  parts.notifications.answer = permission;
  await renderScreen(element, { api, authBloc, news: parts.news });
  return parts;
}

describe('the notification switch', () => {
  it('starts off with its help text, and asks the permission only when switched on', async () => {
    const { notifications, store } = await render(<NewsSwitch />);
    expect(screen.getByText('Notify me about assessments')).toBeOnTheScreen();
    expect(
      screen.getByText('Checks for news when the app is open or comes back to the screen. Nothing arrives while the app is closed.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('news-switch')).toHaveProp('value', false);
    // Showing the switch must not bring up the device's permission question; the request belongs
    // to the toggle.
    expect(notifications.requested).toBe(0);

    await fireEvent(screen.getByTestId('news-switch'), 'valueChange', true);
    // The value turns true only after the permission is granted and the choice is stored, hence
    // the wait. The 7 in the key checked next is the user's id.
    await waitFor(() => expect(screen.getByTestId('news-switch')).toHaveProp('value', true));
    expect([notifications.requested, store.entries.get('news.notify.7')]).toEqual([1, 'on']);
  });

  it('stays off with the device settings message when the permission is refused', async () => {
    await render(<NewsSwitch />, 'denied');
    // A refusal ends `setNotify` before anything is stored and sets `refused`, which brings up the
    // message while the value stays false.
    await fireEvent(screen.getByTestId('news-switch'), 'valueChange', true);
    expect(await screen.findByText('Notifications are turned off for Tamsel in your device settings.')).toBeOnTheScreen();
    expect(screen.getByTestId('news-switch')).toHaveProp('value', false);
  });
});

it('counts the news on the "Assessments" item of the navigation bar', async () => {
  await render(<UserLayout title="News" child={null} showNavigation />);
  // The count appears only after the ask has been answered. "Portfolio" has no entry in the badge
  // counts, so its label stays without a number.
  await waitFor(() => expect(screen.getByLabelText('Assessments, 2 new')).toBeOnTheScreen());
  expect(screen.getByLabelText('Portfolio')).toBeOnTheScreen();
});
