/*
 * Takes a resident through a phone sign-in in steps: the number, the SMS code, a profile form for
 * someone without a name yet, and a success view. The current step is held in state, which picks
 * what is drawn, and in a ref, which async code can read after an await. The requests share one
 * busy flag, raised before a request leaves and lowered on its outcome. A resident whose record
 * has a name leaves right after the code check through handlePressBack, while one without goes on
 * to the form and then to the success view. Both paths write the record to FeedSessionStorage.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { Text } from '@/components/AppText';
import { showPhotoProblem } from '@/components/composer/FeedComposerToolbar';
import { CodeInputField } from '@/components/phoneCode/CodeInputField';
import { codeLimitText } from '@/components/phoneCode/codeLimits';
import { PhoneNumberRow } from '@/components/phoneCode/PhoneNumberRow';
import { phoneSheetStyles } from '@/components/phoneCode/phoneSheetStyles';
import { PhoneStepSuccess } from '@/components/phoneCode/PhoneStepSuccess';
import { PhoneStepTitle } from '@/components/phoneCode/PhoneStepTitle';
import { internationalPhone } from '@/components/phoneCode/PhoneValidator';
import { ResendCodeRow } from '@/components/phoneCode/ResendCodeRow';
import type { PickedImage } from '@/config/communityRecords';
import type { CommunityUser, ProfileUpdateBody } from '@/config/serverRecords';
import { localization, type TextKey } from '@/i18n';
import { AvatarPickerRow } from '@/screens/timelineNew/login/AvatarPickerRow';
import { InputValidator } from '@/screens/timelineNew/login/InputValidator';
import { LoginStepButton } from '@/screens/timelineNew/login/LoginStepButton';
import { chooseProfilePicture, type PictureSource } from '@/screens/timelineNew/login/profilePicture';
import { ApiService } from '@/services/ApiService';
import { ImageUploadService } from '@/services/community/ImageUploadService';
import { ResponseChecker } from '@/services/community/ResponseChecker';
import { ModalService } from '@/services/ModalService';
import { toCommunityResult } from '@/services/requestResult';
import { FeedSessionStorage } from '@/services/storage';
import { actionRequestLogin, actionUpdate, updateUserLoginAgain } from '@/store/communityUserActions';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { communityUserOf } from '@/store/usersReducer';
import { input, SecondaryPalette, TimelineConstantsNew } from '@/theme';
import { log } from '@/utils/log';

export interface PhoneLoginSheetProps {
  /**
   * Withheld from the title in the success view, which is left through its own buttons instead.
   */
  handleClose: () => void;
  /** The success view's main button. */
  handlePressDone?: () => void;
  /** The success view's second button, and a returning resident signed in. */
  handlePressBack?: () => void;
  /** The success view shows its second button. */
  isShowBackHome?: boolean;
  // Passed by the hosts; the sheet does not use them.
  user_id?: string;
  postStatusAuthen?: () => unknown;
}

/**
 * A run goes 1, 2, 3_UP, 3: the profile form is 3_UP and the success view is 3.
 */
const { AUTHEN_STEP_1, AUTHEN_STEP_2, AUTHEN_STEP_3, AUTHEN_STEP_3_UP } = TimelineConstantsNew;
type Step = typeof AUTHEN_STEP_1 | typeof AUTHEN_STEP_2 | typeof AUTHEN_STEP_3_UP | typeof AUTHEN_STEP_3;

/**
 * This wait starts after the spinner is cleared, and unmounting cancels it.
 */
const NEW_RESIDENT_DELAY_MS = 300;
const SUCCESS_DELAY_MS = 100;

function tell(message: string): void {
  ModalService.showMessageBox(message, localization.t('ok'));
}

function say(key: TextKey, options?: Record<string, unknown>): void {
  tell(localization.t(key, options));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out before fields are
  // read.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The resident the code check answered with, when the number is verified. */
function verifiedUser(body: unknown): CommunityUser | undefined {
  const user = isRecord(body) ? body.data : undefined;
  // isAuthen must be the boolean true and _id a non-empty string: { data: { isAuthen: 'true', _id:
  // 'u1' } } gives undefined. The cast vouches for no other field, so name is checked again before
  // use.
  return isRecord(user) && user.isAuthen === true && typeof user._id === 'string' && user._id !== '' ? (user as CommunityUser) : undefined;
}

/**
 * Signs a resident in by phone number and SMS code, and registers a new one with a name and a
 * picture. One request at a time: presses while one runs are ignored, so no second SMS goes out,
 * and every failure ends the spinner with its message and lets the user try again.
 */
export function PhoneLoginSheet({ handleClose, handlePressDone, handlePressBack, isShowBackHome = true }: PhoneLoginSheetProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [stepAuthen, setStep] = useState<Step>(AUTHEN_STEP_1);
  const [phone, setPhone] = useState('');
  const [loading, setLoadingState] = useState(false);
  const [userName, setUserName] = useState('');
  const [avatar, setAvatar] = useState('');
  const [items, setItems] = useState<PickedImage[]>([]);
  const [labelAuthen, setLabelAuthen] = useState(() => localization.t('authen_phone'));
  const [labelDescripAuthen, setLabelDescrip] = useState(() => localization.t('text_authen_phone'));
  const [labelButton, setLabelButton] = useState(() => localization.t('send_authen_for_me'));

  // Changes at once, where the loading state waits for a render; a second press in between is
  // stopped by this ref.
  const busy = useRef(false);
  const mounted = useRef(true);
  // A handler keeps the stepAuthen of the render that made it, so after an await the step is read
  // from here.
  const step = useRef<Step>(AUTHEN_STEP_1);
  // The verified record waiting for its profile; sendProfile takes the _id and the tokenStream
  // from it.
  const newUser = useRef<CommunityUser | null>(null);
  // Holds timeouts that have not fired yet; each one removes itself when it runs.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // React may run an effect again after its cleanup, as StrictMode does in development, and the
    // ref would otherwise stay false.
    mounted.current = true;
    // The ref keeps the same Set throughout, so the cleanup also sees timers added after this
    // line.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setLoading = (value: boolean) => {
    // The ref is updated even after unmounting; the state is left alone then.
    busy.current = value;
    if (mounted.current) setLoadingState(value);
  };
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  };
  const goTo = (next: Step) => {
    step.current = next;
    setStep(next);
  };

  // The number field is drawn in the first step alone, so the code check and a resend use the
  // number the first SMS went to.
  const number = internationalPhone(phone);

  // Expects the caller to have called setLoading(true), and clears it itself. It also shows the
  // failure message, so callers just look at the returned boolean.
  const sendCode = async (): Promise<boolean> => {
    const answer = await ApiService.requestCodeSmsNew({ phone: number });
    setLoading(false);
    const sent = ResponseChecker.isSuccess(answer);
    if (!sent) tell(codeLimitText(answer) ?? localization.t('error_verify_phone'));
    return sent;
  };

  const sendNumber = async () => {
    // The check sees the text as typed, not the international form, and returns before busy is
    // raised, so there is nothing to release.
    if (!InputValidator.isValidCellPhone(phone)) return;
    setLoading(true);
    // From here the viewer counts as signed out; the stored record stays until a new one replaces it.
    dispatch(actionRequestLogin());
    // The sheet may have been closed while the SMS was requested; labels and step are then left as
    // they are.
    if (!(await sendCode()) || !mounted.current) return;
    setLabelAuthen(localization.t('authen_continue'));
    setLabelDescrip(`${localization.t('code_send_to')}${number}`);
    goTo(AUTHEN_STEP_2);
  };

  const _handelSendCodeAgain = async () => {
    if (busy.current) return;
    setLoading(true);
    if (await sendCode()) say('send_sms_code_again', { phone: number });
  };

  // Turns a failed write into a log entry and false. Neither caller looks at the result, so a
  // storage failure does not stop the sign-in.
  const remember = async (user: CommunityUser): Promise<boolean> => {
    try {
      await FeedSessionStorage.setAuthStream(user);
      return true;
    } catch (error) {
      log.failure('storing the signed-in resident failed', error);
      return false;
    }
  };

  const _handleFullFill = async (code: string) => {
    if (busy.current) return;
    setLoading(true);
    const answer = await ApiService.validateCodeSmsNew({ phone: number, code });
    const verified = toCommunityResult(answer, verifiedUser);
    if (!verified.ok) {
      setLoading(false);
      tell(codeLimitText(answer) ?? localization.t('verify_code_faild'));
      return;
    }
    const user = verified.value;
    // A verified record is used only while the code step is still current; otherwise it is dropped
    // without signing anyone in.
    if (step.current !== AUTHEN_STEP_2) return setLoading(false);
    // A name of blanks counts as none: '  ' trims to '' and leads to the profile form.
    if (typeof user.name === 'string' && user.name.trim() !== '') {
      // A returning resident: signed in at once.
      dispatch(updateUserLoginAgain(user));
      // The write is awaited before the host is told, with busy still raised.
      await remember(user);
      setLoading(false);
      handlePressBack?.();
      return;
    }
    setLoading(false);
    later(NEW_RESIDENT_DELAY_MS, () => {
      // Set before the form appears, so sendProfile finds the record.
      newUser.current = user;
      setLabelButton(localization.t('confirm'));
      setLabelDescrip(localization.t('label_authen_new'));
      goTo(AUTHEN_STEP_3_UP);
    });
  };

  const sendProfile = async () => {
    if (!InputValidator.isValidName(userName)) return;
    setLoading(true);
    // Without a picked avatar, picture goes out as ''. A successful upload replaces it with the
    // first path, or removes the field when no path came back.
    const request: ProfileUpdateBody = { phone: number, name: userName, picture: '', _id: newUser.current?._id };
    // openPicture sets avatar and items together, so a non-empty avatar means items holds its
    // picture.
    if (avatar !== '') {
      const uploaded = await ImageUploadService.upload(items, TimelineConstantsNew.TIMELINE_FOLDER_QUORVEL);
      if (!ResponseChecker.isSuccessUploadImage(uploaded)) {
        setLoading(false);
        say('error_upload_image');
        return;
      }
      const path = uploaded.data.images[0];
      if (path) request.picture = path;
      else delete request.picture;
    }
    // The profile is finished as the new resident, with the credential their code check gave.
    const updated = await dispatch(actionUpdate(request, newUser.current?.tokenStream));
    if (!updated.ok) {
      setLoading(false);
      say('error_update_profile');
      return;
    }
    // Read from the store rather than from this render's values, which predate the update just
    // dispatched.
    const user = communityUserOf(store.getState().UsersReducer);
    await remember(user ?? {});
    setLoading(false);
    later(SUCCESS_DELAY_MS, () => {
      setLabelButton(localization.t('lable_button_step3_back_home'));
      goTo(AUTHEN_STEP_3);
    });
  };

  // The code step has no branch: it draws no main button, and its code goes in through
  // CodeInputField.
  const _handlePressAuthen = (current: unknown) => {
    if (busy.current) return;
    if (current === AUTHEN_STEP_1) void sendNumber();
    else if (current === AUTHEN_STEP_3_UP) void sendProfile();
    else if (current === AUTHEN_STEP_3) handlePressDone?.();
  };

  const openPicture = async (source: PictureSource) => {
    const { image, problem } = await chooseProfilePicture(source);
    // The picker can outlast the sheet; a late answer then changes nothing and shows no message.
    if (!mounted.current) return;
    showPhotoProblem(problem);
    // A later pick replaces the picture; a refused one leaves the previous pick.
    if (image) {
      setItems([image]);
      setAvatar(image.uri);
    }
  };

  const _handleUpdateImage = () => {
    const titles = [localization.t('library'), localization.t('camera')];
    ModalService.showPickerItems<string>({
      dataArray: titles,
      getTitle: (title) => title,
      // The rows are plain translated strings, so the source is found by comparing with the camera
      // title; any other title means the library.
      onSelected: (title) => void openPicture(title === titles[1] ? 'camera' : 'library'),
    });
  };

  return (
    <View style={[phoneSheetStyles.sheet, styles.sheet]} testID="phone-login-sheet">
      <PhoneStepTitle title={labelAuthen} onClose={stepAuthen !== AUTHEN_STEP_3 ? handleClose : undefined} closeTestID="phone-login-close" />
      {stepAuthen !== AUTHEN_STEP_3 ? <Text style={phoneSheetStyles.description}>{labelDescripAuthen}</Text> : null}
      {stepAuthen === AUTHEN_STEP_2 ? (
        <>
          <Text style={phoneSheetStyles.expire}>{localization.t('code_expire').toUpperCase()}</Text>
          {loading ? <ActivityIndicator size="small" color={SecondaryPalette.active} style={phoneSheetStyles.spinner} testID="phone-login-loading" /> : null}
          <CodeInputField handleFullFill={_handleFullFill} stepAuthen={stepAuthen} />
          <ResendCodeRow onPressSend={_handelSendCodeAgain} />
        </>
      ) : null}
      {stepAuthen === AUTHEN_STEP_1 ? <PhoneNumberRow value={phone} onChangeText={setPhone} /> : null}
      {stepAuthen === AUTHEN_STEP_3_UP ? (
        <>
          <View style={phoneSheetStyles.field}>
            <TextInput
              autoFocus
              placeholder={localization.t('name_authen')}
              maxLength={input.MAX_LENGTH_NAME}
              returnKeyType="done"
              value={userName}
              onChangeText={setUserName}
              style={phoneSheetStyles.fieldInput}
              testID="phone-login-name"
            />
            <Ionicons name="person-outline" size={20} color={SecondaryPalette.disabled} />
          </View>
          <AvatarPickerRow avatar={avatar} handleUpdateImage={_handleUpdateImage} />
        </>
      ) : null}
      {stepAuthen === AUTHEN_STEP_3 ? <PhoneStepSuccess text={localization.t('success_authen_new')} testID="phone-login-success" /> : null}
      {stepAuthen !== AUTHEN_STEP_2 ? (
        <LoginStepButton active={stepAuthen} title={labelButton} isLoading={loading} onPressButton={_handlePressAuthen} testID="phone-login-button" />
      ) : null}
      {stepAuthen === AUTHEN_STEP_3 && isShowBackHome ? (
        <LoginStepButton title={localization.t('lable_button_step3')} onPressButton={() => handlePressBack?.()} testID="phone-login-back" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 12 },
});
