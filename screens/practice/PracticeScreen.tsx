import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { taskScreenRegistry } from '@containers/taskScreenModules';
import { selectLoggedInUser } from '@core/account/authSlice';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { WORD_TRAIN_LESSON_ID } from '@core/lessons/lessonModel';
import { Alert } from '@core/ui/Alert';
import { LessonPractice } from '@practice/container/LessonPractice';
import { PracticeErrorView, TaskScreenRegistryContext } from '@practice/container/PracticeContainer';
import { WordTrainPractice } from '@practice/container/WordTrainPractice';
import type { ExitResult, PracticeNavigation } from '@practice/frame/taskScreenProps';
import { EndPracticeType } from '@practice/model/practiceEnums';
import { endPracticeLesson } from '@practice/operations/taskOperations';
import { usePracticeDispatch, usePracticeStore } from '@practice/state/hooks';
import { selectTaskProgress } from '@practice/state/tasksSlice';

import { AdName, type InterstitialAdHandle, InterstitialAdHost } from '../shell/InterstitialAdHost';
import { shouldDisplayPushNotiOptin } from '../shell/pushOptIn';
import { navigateTo, type Navigator } from '../shell/routes';
import { PracticeNavBar } from './PracticeNavBar';
import { readPracticeParams } from './practiceParams';

/** A removal of the route that a listener may hold back. */
export interface RemovalEvent {
  preventDefault(): void;
}

export interface PracticeScreenProps {
  /** The route's navigator; the practice and its tasks navigate through it by route name. */
  navigation: Navigator & {
    addListener?(event: 'beforeRemove', listener: (event: RemovalEvent) => void): () => void;
  };
  route: { params?: unknown };
}

export const WORD_TRAIN_MODE = 'WORD_TRAIN';

/**
 * Hosts one practice from its start to its end: the bar across the top and
 * the loader of a word practice or a course lesson below it. Its exit asks
 * before an unfinished practice is thrown away, returns to the screen the
 * learner came from and offers push notifications when they are due.
 */
export function PracticeScreen({ navigation: routeNavigation, route }: PracticeScreenProps) {
  useLocalize();
  const insets = useSafeAreaInsets();
  /** Set while the practice itself navigates, so its own leaving is not taken for a back press. */
  const leaving = useRef(false);
  const navigation = useMemo<PracticeNavigation>(
    () => ({
      navigate: (name, params) => {
        leaving.current = true;
        try {
          navigateTo(routeNavigation, name, params);
        } finally {
          leaving.current = false;
        }
      },
    }),
    [routeNavigation],
  );
  const dispatch = usePracticeDispatch();
  const store = usePracticeStore();
  const params = readPracticeParams(route.params);
  const isWordTrain = params.studyMode === WORD_TRAIN_MODE;
  const lessonId = isWordTrain ? params.lessonId || WORD_TRAIN_LESSON_ID : params.lessonId;
  const interstitialAd = useRef<InterstitialAdHandle>(null);
  const latest = useRef({ params, lessonId, navigation, isWordTrain });
  useLayoutEffect(() => {
    latest.current = { params, lessonId, navigation, isWordTrain };
  });

  /** Opens the push opt-in when it is due; says whether it did. */
  const displayOptInPushNoti = useCallback((): boolean => {
    const { deviceInfo } = store.getState();
    if (deviceInfo.isOptInPushNoti) return false;
    if (!shouldDisplayPushNotiOptin(deviceInfo.lastDisplayedOptInPushNoti ?? undefined)) return false;
    latest.current.navigation.navigate('PushNotiPermission', { permissionCase: 'notifyPractice' });
    return true;
  }, [store]);

  const onExit = useCallback(
    (confirm: boolean, result?: ExitResult) => {
      const { params: current, lessonId: id, navigation: nav, isWordTrain: wordTrain } = latest.current;
      const progress = selectTaskProgress(store.getState());
      const leave = () => {
        nav.navigate(current.srcScreen, { topicId: current.topicId });
        if (result?.feedback === 'USEFUL') return;
        const optIn = displayOptInPushNoti();
        // A finished word practice may end on a full-screen ad, unless the opt-in takes the screen.
        if (!optIn && wordTrain && progress >= 1) interstitialAd.current?.show();
      };
      if (confirm && progress < 1) {
        Alert.alert(
          localize('task.text_title_discard_task_confirm'),
          localize('task.text_desc_discard_task_confirm'),
          [
            {
              text: localize('common.text_yes'),
              onPress: () => {
                const skill = selectLoggedInUser(store.getState())?.currentPracticeSkill;
                if (id !== '') {
                  void dispatch(endPracticeLesson(id, current.classroomId, current.courseId, false, EndPracticeType.ABORTED, skill));
                }
                leave();
              },
            },
            { text: localize('common.btn_cancel'), style: 'cancel' },
          ],
          { cancelable: false },
        );
        return;
      }
      leave();
    },
    [dispatch, store, displayOptInPushNoti],
  );

  // Back from outside the practice (the browser's, a swipe) asks first, as the close button does.
  useEffect(() => {
    if (!routeNavigation.addListener) return undefined;
    return routeNavigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      onExit(true);
    });
  }, [routeNavigation, onExit]);

  let body;
  if (lessonId === '') {
    body = <PracticeErrorView error={localize('common.text_error')} navigation={navigation} onExit={onExit} />;
  } else if (isWordTrain) {
    body = (
      <>
        <WordTrainPractice
          key={lessonId}
          lessonId={lessonId}
          classroomId={params.classroomId}
          courseId={params.courseId}
          unitId={params.unitId}
          selectedWords={params.selectedWords}
          topicId={params.topicId}
          navigation={navigation}
          onExit={onExit}
        />
        <InterstitialAdHost ref={interstitialAd} name={AdName.COMPLETE_WORD_TRAIN} />
      </>
    );
  } else {
    body = (
      <LessonPractice
        lessonId={lessonId}
        classroomId={params.classroomId}
        courseId={params.courseId}
        unitId={params.unitId}
        practiceTasks={params.practiceTasks}
        practiceData={params.practiceData}
        pushActionType={params.pushActionType}
        crossSessionTaskCount={params.crossSessionTaskCount}
        navigation={navigation}
        onExit={onExit}
      />
    );
  }

  return (
    // Clear of the status bar and the notch above, the home indicator below.
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="practice-screen">
      <StatusBar backgroundColor="#ffffff" barStyle="dark-content" />
      <PracticeNavBar onExit={onExit} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The Practice route: the screen with the app's task screens. Tests mount
 * `PracticeScreen` inside a registry of their own instead.
 */
function PracticeRoute(props: PracticeScreenProps) {
  return (
    <TaskScreenRegistryContext.Provider value={taskScreenRegistry}>
      <PracticeScreen {...props} />
    </TaskScreenRegistryContext.Provider>
  );
}

export default PracticeRoute;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
