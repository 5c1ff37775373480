import type { ReactNode } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { usersSchema } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { fetch as fetchRecords } from '@core/fetch/operations';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { Alert } from '@core/ui/Alert';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';
import { StatusBox } from '@core/ui/StatusViews';
import { AppWebView } from '@core/web/AppWebView';
import { SCREEN_PAGE_ACTIONS, type WebPageSource } from '@core/web/pageMessages';
import { now } from '@practice/engine/clock';
import { type BaseActionProps, mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { FullBodyTaskContainer } from '@practice/frame/TaskContainer';
import type { PracticeDispatch } from '@practice/state/practiceStore';

import { SHOWS_ALERT_TITLE } from './checkPointValues';
import { type CheckOutcome, RegistrationChecks, registrationFormAddress, registrationStatusAddress, zaloIdOf } from './registrationChecks';

export interface RegisterCheckPointActionProps extends BaseActionProps {
  /** Reads the signed-in learner's record again (their details, a newly linked chat account). */
  fetchMyInfo(): void;
}

export type RegisterCheckPointTaskProps = BaseTaskProps & RegisterCheckPointActionProps;

/** Where the two outside services are, and how often to ask; the build settings unless a test gives others. */
export interface CheckPointServices {
  formTemplate: string | undefined;
  statusEndpoint: string | undefined;
  pauseMs: number;
  fetch: typeof fetch;
}

const buildServices = (): CheckPointServices => ({
  formTemplate: Resources.config.REGISTER_CHECK_POINT_URL,
  statusEndpoint: Resources.config.REGISTER_CHECK_POINT_API_URL,
  pauseMs: Resources.config.REGISTER_CHECK_POINT_CHECK_PAUSE_MS,
  fetch: (input, init) => globalThis.fetch(input, init),
});

let services: CheckPointServices = buildServices();

/** Replaces the services for tests; without an argument, back to the build settings. */
export function setCheckPointServices(given?: Partial<CheckPointServices>): void {
  services = { ...buildServices(), ...given };
}

/**
 * A check point's registration: the outside form, filled in advance with the
 * learner's details, and meanwhile status checks until the learner is
 * registered, the endpoint reports a failure or cannot be asked; then, after
 * an alert where there is something to say, the practice moves on. The
 * learner is never held here.
 */
export class RegisterCheckPointTask extends FullBodyTaskContainer<RegisterCheckPointTaskProps, BaseTaskState> {
  private checks: RegistrationChecks | undefined;
  private appStateSubscription: NativeEventSubscription | undefined;
  private appState: AppStateStatus = AppState.currentState;
  /** The form's page, kept while its address stays the same so what was typed stays too. */
  private form: WebPageSource | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    this.startTime = now();
    this.props.fetchMyInfo();
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
    const { currentUser, lesson } = this.props;
    const ready = registrationFormAddress(services.formTemplate, currentUser, lesson?.name) !== null;
    const address =
      ready && services.statusEndpoint ? registrationStatusAddress(services.statusEndpoint, currentUser?.email, lesson?.name) : null;
    this.checks = new RegistrationChecks({ address, pauseMs: services.pauseMs, fetch: services.fetch, onOutcome: this.onOutcome });
    this.checks.start();
  }

  override componentWillUnmount(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    this.checks?.stop();
    super.componentWillUnmount();
  }

  override onResult(): TaskResult {
    return { ...super.onResult(), results: [{ answer: null, isCorrect: true, spentTime: this.spentTime() }] };
  }

  private readonly onAppStateChange = (next: AppStateStatus): void => {
    const returned = next === 'active' && (this.appState === 'inactive' || this.appState === 'background');
    this.appState = next;
    if (!returned) return;
    this.checks?.checkNow();
    // A chat account linked meanwhile goes into the form's address.
    if (zaloIdOf(this.props.currentUser) === undefined) this.props.fetchMyInfo();
  };

  private readonly onOutcome = (outcome: CheckOutcome): void => {
    const moveOn = [{ text: 'OK', onPress: () => this.goNextTask() }];
    if (outcome.kind === 'error') {
      Alert.alert('', outcome.message, moveOn, { cancelable: false });
    } else if (outcome.first) {
      const title = SHOWS_ALERT_TITLE ? localize('check_point.alert_title_already_register') : '';
      const message = localize('check_point.alert_message_already_register').replace('@isJoined', () => outcome.isJoined);
      Alert.alert(title, message, moveOn, { cancelable: false });
    } else {
      this.goNextTask();
    }
  };

  private formSource(): WebPageSource | null {
    const address = registrationFormAddress(services.formTemplate, this.props.currentUser, this.props.lesson?.name);
    const kept = this.form && 'uri' in this.form ? this.form.uri : null;
    if (address !== kept) this.form = address === null ? null : { uri: address };
    return this.form;
  }

  override renderBody(): ReactNode {
    const source = this.formSource();
    if (source === null) {
      return (
        <View style={styles.centre} testID="check-point-unavailable">
          <StatusBox>
            <AppText style={styles.message}>{localize('check_point.text_form_unavailable')}</AppText>
          </StatusBox>
        </View>
      );
    }
    return <AppWebView testID="check-point-form" source={source} pageActions={SCREEN_PAGE_ACTIONS.None} showLoading />;
  }
}

export function mapRegisterCheckPointActionProps(dispatch: PracticeDispatch): RegisterCheckPointActionProps {
  return {
    ...mapBaseActionProps(dispatch),
    fetchMyInfo: () => void dispatch(fetchRecords({ url: Resources.apis.accountMe, schema: usersSchema })),
  };
}

export default connect(null, mapRegisterCheckPointActionProps)(RegisterCheckPointTask);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: dp(Resources.dimens.CONTENT_PADDING) },
  message: { textAlign: 'center' },
});
