import { SERVER_CONTENT_FIELDS, taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

const carried = taskContent(SERVER_CONTENT_FIELDS);

export const speakingTasks = {
  [T.VOCAB_PRONOUNCE]: {
    screen: { name: 'SpeakWordTask', load: () => import('./SpeakWordTask') as Promise<ScreenModule> },
    content: carried,
  },
  [T.PICTURE_SPEAK_DETAIL]: {
    screen: { name: 'SpeakWordTask', load: () => import('./SpeakWordTask') as Promise<ScreenModule> },
    content: carried,
  },
} satisfies FamilyTasks;
