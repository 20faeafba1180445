import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { GradientButton } from '@/components/modal/GradientButton';
import { CodeInputField } from '@/components/phoneCode/CodeInputField';
import { internationalPhone, PhoneValidator } from '@/components/phoneCode/PhoneValidator';
import { ResendCodeRow } from '@/components/phoneCode/ResendCodeRow';
import { localization, type TextKey } from '@/i18n';
import { ApiService } from '@/services/ApiService';
import { ResponseChecker } from '@/services/community/ResponseChecker';
import { ModalService } from '@/services/ModalService';
import { FeedSessionStorage } from '@/services/storage';
import { Font, input, SecondaryPalette, TimelineConstants } from '@/theme';

/** What the host's pending post or comment came to; a failure carries the text to show. */
export type PendingOutcome = { sent: true } | { sent: false; message: string };

export interface PhoneVerificationPanelProps {
  /** `_id` of the signed-in community user; without it nothing is sent. */
  user_id?: string;
  isComment?: boolean;
  /** Sends the host's pending post once the phone is verified. */
  postStatusAuthen?: () => Promise<PendingOutcome>;
  /** Sends the host's pending comment once the phone is verified. */
  postCommentAuthen?: () => Promise<PendingOutcome>;
  handleClose: () => void;
  handlePressDone: () => void;
}

type Step = typeof TimelineConstants.AUTHEN_STEP_1 | typeof TimelineConstants.AUTHEN_STEP_2 | typeof TimelineConstants.AUTHEN_STEP_3;

const { AUTHEN_STEP_1, AUTHEN_STEP_2, AUTHEN_STEP_3 } = TimelineConstants;
const SUCCESS_DELAY_MS = 200;

function say(key: TextKey, options?: Record<string, unknown>): void {
  ModalService.showMessageBox(localization.t(key, options), localization.t('ok'));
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

  const busy = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const step = useRef<Step>(AUTHEN_STEP_1);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const setLoading = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setLoadingState(value);
  };
  const goTo = (next: Step) => {
    step.current = next;
    setStep(next);
  };

  const sendCode = async (): Promise<boolean> => {
    setLoading(true);
    const answer = await ApiService.requestCodeSmS({ user_id, phone: internationalPhone(phone) });
    setLoading(false);
    const sent = ResponseChecker.isSuccess(answer);
    if (!sent) say('error_verify_phone');
    return sent;
  };

  const _handlePressAuthen = async (current: unknown) => {
    if (busy.current) return;
    if (current === AUTHEN_STEP_3) {
      handlePressDone();
      return;
    }
    if (current !== AUTHEN_STEP_1) return;
    if (!PhoneValidator.isValidCellPhone(phone)) return;
    if (!user_id) return;
    if (!(await sendCode()) || !mounted.current) return;
    setLabelAuthen(localization.t('authen_continue'));
    setLabelDescrip(`${localization.t('code_send_to')}${internationalPhone(phone)}`);
    goTo(AUTHEN_STEP_2);
  };

  const _handelSendCodeAgain = async () => {
    if (busy.current || !user_id) return;
    if (await sendCode()) say('send_sms_code_again', { phone: internationalPhone(phone) });
  };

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

  const runPending = async (): Promise<PendingOutcome | null> => {
    const pending = isComment ? postCommentAuthen : postStatusAuthen;
    if (!pending) return null;
    try {
      return await pending();
    } catch {
      return { sent: false, message: localization.t(isComment ? 'network_request_failed' : 'error_post_timeline') };
    }
  };

  const _handleFullFill = async (code: string) => {
    if (busy.current) return;
    setLoading(true);
    const answer = await ApiService.validateCodeSms({ user_id, phone: internationalPhone(phone), code });
    if (!ResponseChecker.isSuccess(answer)) {
      setLoading(false);
      say('verify_code_faild');
      return;
    }
    if (step.current !== AUTHEN_STEP_2) return setLoading(false);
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
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!mounted.current) return;
      setLabelButton(localization.t(isComment ? 'comeback_home_news' : 'comeback_home'));
      goTo(AUTHEN_STEP_3);
    }, SUCCESS_DELAY_MS);
  };

  const buttonWidth = width - 40;

  return (
    <View style={styles.panel} testID="phone-verification-panel">
      <View style={styles.titleRow}>
        <Text style={styles.title} {...heading(2)}>
          {labelAuthen}
        </Text>
        {stepAuthen !== AUTHEN_STEP_3 ? (
          <Pressable accessibilityRole="button" accessibilityLabel={localization.t('a11y_close')} hitSlop={10} onPress={handleClose} style={styles.close} testID="phone-verification-close">
            <Ionicons name="close" size={14} color={SecondaryPalette.white} {...decorative} />
          </Pressable>
        ) : null}
      </View>
      {stepAuthen !== AUTHEN_STEP_3 ? <Text style={styles.description}>{labelDescripAuthen}</Text> : null}
      {stepAuthen === AUTHEN_STEP_2 ? <Text style={styles.expire}>{localization.t('code_expire').toUpperCase()}</Text> : null}
      {stepAuthen === AUTHEN_STEP_1 ? (
        <View style={styles.phoneRow}>
          <Text style={styles.zip}>{localization.t('phone_placeholder')}</Text>
          <TextInput
            autoFocus
            accessibilityLabel={localization.t('authen_phone')}
            keyboardType="phone-pad"
            returnKeyType="done"
            maxLength={input.MAX_LENGTH_OF_CELL_PHONE}
            value={phone}
            onChangeText={setPhone}
            style={styles.phoneInput}
            testID="phone-input"
          />
          <Ionicons name="call-outline" size={20} color={SecondaryPalette.disabled} {...decorative} />
        </View>
      ) : null}
      {stepAuthen === AUTHEN_STEP_3 ? (
        <View style={styles.success} testID="phone-verification-success">
          <View style={styles.check}>
            <Ionicons name="checkmark" size={36} color={SecondaryPalette.white} {...decorative} />
          </View>
          <Text style={styles.successText}>{localization.t('success_authen')}</Text>
        </View>
      ) : null}
      {loading && stepAuthen !== AUTHEN_STEP_3 ? (
        <ActivityIndicator size="small" color={SecondaryPalette.active} style={styles.spinner} testID="phone-verification-loading" />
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
  panel: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30, backgroundColor: SecondaryPalette.white },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 18, fontFamily: Font.bold, color: SecondaryPalette.black, paddingRight: 12 },
  close: { width: 22, height: 22, borderRadius: 11, backgroundColor: SecondaryPalette.grey, alignItems: 'center', justifyContent: 'center' },
  description: { marginTop: 10, fontSize: 14, lineHeight: 20, color: '#4a4a4a' },
  expire: { marginTop: 6, fontSize: 12, color: SecondaryPalette.disabled },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    height: 45,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: SecondaryPalette.borderLight,
  },
  zip: { fontSize: 16, fontFamily: Font.medium, color: SecondaryPalette.black, marginRight: 8 },
  phoneInput: { flex: 1, height: 45, fontSize: 16, color: SecondaryPalette.black },
  success: { alignItems: 'center', marginTop: 20 },
  check: { width: 60, height: 60, borderRadius: 30, backgroundColor: SecondaryPalette.finish, alignItems: 'center', justifyContent: 'center' },
  successText: { marginTop: 12, fontSize: 15, textAlign: 'center', color: SecondaryPalette.black },
  spinner: { marginTop: 12 },
  buttonArea: { marginTop: 24, alignSelf: 'center' },
  button: { height: 45, borderRadius: 6 },
});
