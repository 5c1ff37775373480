/*
 * Renders the summary with small topic records and checks the circle's percentage and the count
 * texts, both at first and after the record is replaced.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import type { Topic } from '@core/vocabulary/topicModel';
import { setUpTests } from '@test-support/setUpTests';

import { TopicProgressSummary } from '../TopicProgressSummary';

/**
 * Every call builds a new object, which is what makes the component's effect run again.
 */
const topic = (fields: Partial<Topic>): Topic => ({ id: 't1', wordCount: 20, learnedWordCount: 3, progress: 15, ...fields });

setUpTests({ locale: 'en' });

describe('TopicProgressSummary', () => {
  it('starts its circle empty, fills it to the topic progress and follows a new record of the topic', async () => {
    const view = render(<TopicProgressSummary topic={topic({})} />);
    // Read straight after rendering, before the animation frame has set the progress; the next
    // line waits for that frame.
    expect(screen.getByTestId('circle-progress-text')).toHaveTextContent('0%');
    await waitFor(() => expect(screen.getByTestId('circle-progress-text')).toHaveTextContent('15%'));
    expect(screen.getByTestId('topic-progress-counts')).toHaveTextContent('3/20 Complete');
    expect(screen.getByTestId('topic-word-count')).toHaveTextContent('20');

    // Rerendering keeps the component's state, so the circle goes on from 15% to 50%.
    view.rerender(<TopicProgressSummary topic={topic({ learnedWordCount: 10, progress: 50 })} />);
    await waitFor(() => expect(screen.getByTestId('circle-progress-text')).toHaveTextContent('50%'));
    expect(screen.getByTestId('topic-progress-counts')).toHaveTextContent('10/20 Complete');
  });

  it('leaves the learned count out when the topic has none', () => {
    // The word count is still there, so the text begins with the slash.
    render(<TopicProgressSummary topic={topic({ learnedWordCount: undefined, progress: 0 })} />);
    expect(screen.getByTestId('topic-progress-counts')).toHaveTextContent('/20 Complete');
  });
});
