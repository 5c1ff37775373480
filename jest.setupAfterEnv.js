/* global jest, beforeAll */
// Waits and test time-outs bound hangs only: a busy machine takes longer, and
// nothing in a test should fail for that.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(60_000);

// The app hands its task rules to the fetch layer and the engine at start; every test gets the same.
beforeAll(() => {
  require('./core/lessons/taskRules').provideTaskRules(require('./containers/taskTypes').TASK_TYPES);
});
