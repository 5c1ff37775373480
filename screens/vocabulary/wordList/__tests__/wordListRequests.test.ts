import { type RunningBackend, startBackend } from '@test-support/backend';

import { requestTopic } from '../wordListRequests';

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend();
});

afterEach(async () => {
  await backend.close();
});

it('sends a topic id as one path segment, whatever characters it holds', async () => {
  // Unencoded, the "/.." would climb out of the topics path and "?" would start the query.
  await backend.store.dispatch(requestTopic('a b/../c?d#e', undefined));
  expect(backend.paths).toEqual(['/api/word/topics/a%20b%2F..%2Fc%3Fd%23e']);
  expect(backend.store.getState().fetch.topics).toMatchObject({ 'a b/../c?d#e': { isFetching: false, error: expect.anything() } });
});
