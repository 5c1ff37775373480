import type { User } from '@core/account/userModel';
import type { DeviceInfoState } from '@core/device/deviceInfoSlice';
import type { Lesson } from '@core/lessons/lessonModel';
import type { Task } from '@core/lessons/taskModel';

/** What the learner chose on the end-of-practice screen, handed to the exit. */
export interface ExitResult {
  feedback?: string;
}

/** Leaves the practice; `confirm` asks first when the practice is unfinished. */
export type ExitPractice = (confirm: boolean, result?: ExitResult) => void;

/** The part of the navigator that the practice and its tasks use. */
export interface PracticeNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
}

export type DebugInfo = DeviceInfoState['debugInfo'];

/** The properties every task screen receives from the practice container. */
export interface TaskScreenProps {
  task: Task;
  lesson: Lesson | undefined;
  lessonId: string | undefined;
  currentUser: User | undefined;
  classroomId?: string;
  courseId?: string;
  unitId?: string;
  debugInfo: DebugInfo;
  navigation: PracticeNavigation;
  practiceSessionId: string | number | null;
  /** The task types a practice opened for a push action asks for; empty otherwise. */
  practiceTasks: string[];
  /** Tasks done in the lessons run before this one without a break; absent for a word practice. */
  crossSessionTaskCount?: number;
  onExit: ExitPractice;
  /** What the type's material reader read from the task and its lesson, for a screen that has one. */
  material?: unknown;
}
