import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { EventBus, type Subscriber } from '@core/events/EventBus';
import { configI18n } from '@core/i18n/localization';

import { FeedbackProvider, openFeedbackForm } from '../FeedbackProvider';

// Counts the provider's subscriptions over the whole file, whichever test mounts it first.
const subscriptions: Subscriber[] = [];
const subscribe = EventBus.subscribe.bind(EventBus);
EventBus.subscribe = (subscriber) => {
  subscriptions.push(subscriber);
  subscribe(subscriber);
};

const publish = (message: unknown) => act(() => EventBus.publish(message));

function mount() {
  const view = render(
    <FeedbackProvider>
      <Text>the screens</Text>
    </FeedbackProvider>,
  );
  // The form outlives the provider; each test starts with it closed.
  const close = screen.queryByTestId('feedback-form-close');
  if (close) fireEvent.press(close);
  return view;
}

beforeAll(() => configI18n('en'));

describe('the feedback provider', () => {
  it('draws its children filling the screen, the form closed', () => {
    mount();
    expect(screen.getByText('the screens')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('feedback-capture').props.style)).toMatchObject({ flex: 1 });
    expect(screen.queryByTestId('feedback-form')).toBeNull();
  });

  it('opens the form on the message and closes it', () => {
    mount();
    publish({ action: 'openFeedbackForm', payload: { tasks: [{ id: 't1' }, { id: 't2' }, { id: 't3' }], currentTaskId: 't2' } });
    expect(screen.getByTestId('feedback-form')).toBeTruthy();
    expect(screen.getByText('Send Your Feedback')).toBeTruthy();
    expect(screen.queryByText(/t2/)).toBeNull();
    fireEvent.press(screen.getByTestId('feedback-form-close'));
    expect(screen.queryByTestId('feedback-form')).toBeNull();
  });

  it('opens again through openFeedbackForm without a payload after a form with a log was closed', () => {
    mount();
    publish({ action: 'openFeedbackForm', payload: { tasks: [{ id: 't1' }] } });
    fireEvent.press(screen.getByTestId('feedback-form-close'));
    act(() => openFeedbackForm());
    expect(screen.getByTestId('feedback-form')).toBeTruthy();
  });

  it.each([
    ['another action', { action: 'openDeepLink', payload: {} }],
    ['a message without an action', { payload: { tasks: [] } }],
    ['the action named in another case', { action: 'OpenFeedbackForm' }],
    ['a bare text', 'openFeedbackForm'],
    ['a list', [{ action: 'openFeedbackForm' }]],
    ['nothing', null],
  ])('ignores %s', (_case, message) => {
    mount();
    publish(message);
    expect(screen.queryByTestId('feedback-form')).toBeNull();
  });

  it('subscribes once for the life of the app, however often it is drawn again', () => {
    mount().unmount();
    mount();
    expect(subscriptions).toHaveLength(1);
    screen.unmount();
    render(
      <FeedbackProvider key="signed-in">
        <Text>other screens</Text>
      </FeedbackProvider>,
    );
    expect(subscriptions).toHaveLength(1);
    publish({ action: 'openFeedbackForm' });
    expect(screen.getAllByTestId('feedback-form')).toHaveLength(1);
  });
});
