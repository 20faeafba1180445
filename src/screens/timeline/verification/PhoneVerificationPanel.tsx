/*
 * Takes a user through phone verification by SMS and then runs the host's pending post or comment.
 * The button sends the number through `requestCodeSmS` and moves to step 2. A filled code goes to
 * `validateCodeSms`, the stored user is marked `isAuthen`, the pending action runs, and a short
 * timer brings up step 3. React state decides what is drawn, while the refs `busy`, `mounted`,
 * `step` and `timer` give async code current values after an await. A request the server refuses
 * shows a message box and leaves the step as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/AppText';
import { GradientButton } from '@/components/modal/GradientButton';
import { CodeInputField } from '@/components/phoneCode/CodeInputField';
import { codeLimitText } from '@/components/phoneCode/codeLimits';
import { PhoneNumberRow } from '@/components/phoneCode/PhoneNumberRow';
import { phoneSheetStyles } from '@/components/phoneCode/phoneSheetStyles';
import { PhoneStepSuccess } from '@/components/phoneCode/PhoneStepSuccess';
import { PhoneStepTitle } from '@/components/phoneCode/PhoneStepTitle';
import { internationalPhone, PhoneValidator } from '@/components/phoneCode/PhoneValidator';
import { ResendCodeRow } from '@/components/phoneCode/ResendCodeRow';
import { localization, type TextKey } from '@/i18n';
import { ApiService } from '@/services/ApiService';
import { ResponseChecker } from '@/services/community/ResponseChecker';
import { ModalService } from '@/services/ModalService';
import { FeedSessionStorage } from '@/services/storage';
import { SecondaryPalette, TimelineConstants } from '@/theme';

/** What the host's pending post or comment came to; a failure carries the text to show. */
export type PendingOutcome = { sent: true } | { sent: false; message: string };

/**
 * The two senders are optional, and `isComment` decides which one is used. A host that sets
 * `isComment` therefore has to pass `postCommentAuthen`, or nothing is sent after the code is
 * accepted.
 */
export interface PhoneVerificationPanelProps {
  /** `_id` of the signed-in community user; without it nothing is sent. */
  user_id?: string;
  /**
   * Also picks the fallback error text and the label of the button on the success view.
   */
  isComment?: boolean;
  /** Sends the host's pending post once the phone is verified. */
  postStatusAuthen?: () => Promise<PendingOutcome>;
  /** Sends the host's pending comment once the phone is verified. */
  postCommentAuthen?: () => Promise<PendingOutcome>;
  /**
   * Runs from the title's close control in steps 1 and 2, and is handed to the message box that
   * reports a pending action that was not sent.
   */
  handleClose: () => void;
  /**
   * Runs when the button is pressed in step 3, where the title gets no close handler.
   */
  handlePressDone: () => void;
}

type Step = typeof TimelineConstants.AUTHEN_STEP_1 | typeof TimelineConstants.AUTHEN_STEP_2 | typeof TimelineConstants.AUTHEN_STEP_3;

const { AUTHEN_STEP_1, AUTHEN_STEP_2, AUTHEN_STEP_3 } = TimelineConstants;
const SUCCESS_DELAY_MS = 200;

function tell(message: string): void {
  ModalService.showMessageBox(message, localization.t('ok'));
}

function say(key: TextKey, options?: Record<string, unknown>): void {
  tell(localization.t(key, options));
}

/**
 * Verifies the signed-in user's phone by an SMS code before the host's pending post or comment goes
 * out: the number, the code, then the success view, which comes only once the pending action was
 * sent. One request at a time: presses while one runs are ignored.
 */
export function PhoneVerificationPanel({
  user_id,
  isComment = false,
  postStatusAuthen,
  postCommentAuthen,
  handleClose,
  handlePressDone,
}: PhoneVerificationPanelProps) {
  const { width } = useWindowDimensions();
  const [stepAuthen, setStep] = useState<Step>(AUTHEN_STEP_1);
  const [phone, setPhone] = useState('');
  const [loading, setLoadingState] = useState(false);
  // Looked up once, in the language of the moment the panel is made.
  const [labelAuthen, setLabelAuthen] = useState(() => localization.t('authen_phone'));
  const [labelDescripAuthen, setLabelDescrip] = useState(() => localization.t('text_authen_phone'));
  const [labelButton, setLabelButton] = useState(() => localization.t('send_authen_for_me'));

  // Changes at once, unlike the `loading` state, so a second press that comes before the next
  // render is already turned away.
  const busy = useRef(false);
  // Read after awaits: a request can outlast the panel, and its answer must not then move the
  // steps.
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors `stepAuthen`. A handler keeps the state of the render it was made in, so a check after
  // an await needs this ref to see the present step.
  const step = useRef<Step>(AUTHEN_STEP_1);

  useEffect(() => {
    // Set again here, not just as the ref's initial value, because React can run the cleanup and
    // then the effect again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Frees or takes `busy` even after unmounting, but touches the state only while the panel is
  // mounted.
  const setLoading = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setLoadingState(value);
  };
  // Keeps the ref and the state in step; calling `setStep` alone would leave `step.current` behind
  // and make `_handleFullFill` misjudge the step.
  const goTo = (next: Step) => {
    step.current = next;
    setStep(next);
  };

  // Shared by the first send and the resend. It reports a refusal itself, preferring the text
  // `codeLimitText` finds in the answer over the general one, so callers just stop on false.
  const sendCode = async (): Promise<boolean> => {
    setLoading(true);
    const answer = await ApiService.requestCodeSmS({ user_id, phone: internationalPhone(phone) });
    setLoading(false);
    const sent = ResponseChecker.isSuccess(answer);
    if (!sent) tell(codeLimitText(answer) ?? localization.t('error_verify_phone'));
    return sent;
  };

  // Step 3 is handled before the phone checks because by then the button means "done". In step 1
  // an invalid number or a missing `user_id` ends the press without a request or a message.
  const _handlePressAuthen = async (current: unknown) => {
    if (busy.current) return;
    if (current === AUTHEN_STEP_3) {
      handlePressDone();
      return;
    }
    if (current !== AUTHEN_STEP_1) return;
    if (!PhoneValidator.isValidCellPhone(phone)) return;
    if (!user_id) return;
    // `sendCode` has already shown any failure; the second test covers a panel that was closed
    // while the request ran.
    if (!(await sendCode()) || !mounted.current) return;
    setLabelAuthen(localization.t('authen_continue'));
    // Uses the `phone` of the render the press came from, the same value `sendCode` read, so the
    // text names the number the code was requested for.
    setLabelDescrip(`${localization.t('code_send_to')}${internationalPhone(phone)}`);
    goTo(AUTHEN_STEP_2);
  };

  // Stays in step 2 and confirms with a message box, whereas the first send moves the panel on.
  const _handelSendCodeAgain = async () => {
    if (busy.current || !user_id) return;
    if (await sendCode()) say('send_sms_code_again', { phone: internationalPhone(phone) });
  };

  // Writes a copy of the stored user with `isAuthen: true`. A missing stored user and a storage
  // error both give false, which stops the caller before the pending action.
  const markVerified = async (): Promise<boolean> => {
    try {
      const user = await FeedSessionStorage.getAuthStream();
      if (!user) return false;
      await FeedSessionStorage.setAuthStream({ ...user, isAuthen: true });
      return true;
    } catch {
      return false;
    }
  };

  // Gives null when the host passed no sender for this kind of content. A sender that throws is
  // turned into an unsent outcome with a text, so the caller has one failure path.
  const runPending = async (): Promise<PendingOutcome | null> => {
    const pending = isComment ? postCommentAuthen : postStatusAuthen;
    if (!pending) return null;
    try {
      return await pending();
    } catch {
      return { sent: false, message: localization.t(isComment ? 'network_request_failed' : 'error_post_timeline') };
    }
  };

  // Holds `busy` from the code check until the pending action has ended, so a resend or a second
  // filled code in between cannot start another run.
  const _handleFullFill = async (code: string) => {
    if (busy.current) return;
    setLoading(true);
    const answer = await ApiService.validateCodeSms({ user_id, phone: internationalPhone(phone), code });
    if (!ResponseChecker.isSuccess(answer)) {
      setLoading(false);
      tell(codeLimitText(answer) ?? localization.t('verify_code_faild'));
      return;
    }
    if (step.current !== AUTHEN_STEP_2) return setLoading(false);
    // The verified flag is stored before the pending action runs; if it cannot be stored, the
    // action is not started and the panel stays in step 2.
    if (!(await markVerified())) {
      setLoading(false);
      say('error_verify_phone');
      return;
    }
    const outcome = await runPending();
    setLoading(false);
    if (!mounted.current || outcome === null) return;
    if (!outcome.sent) {
      // The phone is verified now; the host keeps the post or comment for another try.
      ModalService.showMessageBox(outcome.message, localization.t('ok'), handleClose);
      return;
    }
    // The timer is kept in the ref so that the unmount cleanup can cancel it. Button text and step
    // change together when it fires.
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!mounted.current) return;
      setLabelButton(localization.t(isComment ? 'comeback_home_news' : 'comeback_home'));
      goTo(AUTHEN_STEP_3);
    }, SUCCESS_DELAY_MS);
  };

  // Leaves 20 on each side of the centred button: a window 390 wide gives a button 350 wide.
  const buttonWidth = width - 40;

  return (
    <View style={phoneSheetStyles.sheet} testID="phone-verification-panel">
      <PhoneStepTitle
        title={labelAuthen}
        onClose={stepAuthen !== AUTHEN_STEP_3 ? handleClose : undefined}
        closeTestID="phone-verification-close"
      />
      {stepAuthen !== AUTHEN_STEP_3 ? <Text style={phoneSheetStyles.description}>{labelDescripAuthen}</Text> : null}
      {stepAuthen === AUTHEN_STEP_2 ? <Text style={phoneSheetStyles.expire}>{localization.t('code_expire').toUpperCase()}</Text> : null}
      {stepAuthen === AUTHEN_STEP_1 ? <PhoneNumberRow value={phone} onChangeText={setPhone} /> : null}
      {stepAuthen === AUTHEN_STEP_3 ? <PhoneStepSuccess text={localization.t('success_authen')} testID="phone-verification-success" /> : null}
      {loading && stepAuthen !== AUTHEN_STEP_3 ? (
        <ActivityIndicator size="small" color={SecondaryPalette.active} style={phoneSheetStyles.spinner} testID="phone-verification-loading" />
      ) : null}
      {stepAuthen === AUTHEN_STEP_2 ? (
        <>
          <CodeInputField handleFullFill={_handleFullFill} stepAuthen={stepAuthen} />
          <ResendCodeRow onPressSend={_handelSendCodeAgain} />
        </>
      ) : (
        <GradientButton
          active={stepAuthen}
          title={labelButton}
          onPressButton={_handlePressAuthen}
          linearStyle={[styles.button, { width: buttonWidth }]}
          style={styles.buttonArea}
          testID="phone-verification-button"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonArea: { marginTop: 24, alignSelf: 'center' },
  button: { height: 45, borderRadius: 6 },
});
