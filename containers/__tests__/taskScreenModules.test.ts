import { TaskType } from '@core/lessons/taskModel';

import { taskScreenRegistry } from '../taskScreenModules';

const NO_SCREEN = [TaskType.PICTURE_DES_TRANSLATE, TaskType.PICTURE_SINGLE_QUIZ];

describe('the table of screens', () => {
  it.each(['NOT_A_TASK', '', 'constructor', 'toString', '__proto__', ...NO_SCREEN])('gives no screen for %j', (type) => {
    expect(taskScreenRegistry.screenOf(type)).toBeUndefined();
  });
});
