import { TASK_TYPES } from '@containers/taskTypes';
import { provideTaskRules } from '@core/lessons/taskRules';

import PracticeScreen from '../practice/PracticeScreen';

// A practice is where tasks are received and stepped through: the rules of their types
// (their content parsers and the engine's flags) come with the route's code, as its
// task screens do, and no start of the app carries the task descriptors before it.
provideTaskRules(TASK_TYPES);

/** The Practice route's screen, with the task rules handed in. */
export default PracticeScreen;
