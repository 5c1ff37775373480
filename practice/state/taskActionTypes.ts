/** The actions of the `tasks` slice that the grades, the failed results and the operations use. */
export { completePickWordsTask, completeQuizTask, completeTask, resetTask } from './tasksSlice';
export type { QuizResult, TaskResult } from '@core/lessons/taskModel';
