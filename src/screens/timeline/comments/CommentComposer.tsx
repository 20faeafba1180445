/*
 * Holds a comment draft in React state and passes a snapshot of it to `sendComment` when Send is
 * pressed. The host screen steers it through the ref: `focus` and `focusEdit` fill the state and
 * set the mode, which later decides between a new write and an update. `onSend` turns the outcome
 * into a message, the verification sheet or the sign-in callback. A comment held back for the
 * phone check stays in state and goes through the same `send` again from `postCommentAuthen`. Refs
 * mirror what callbacks must read fresh, since a send can outlast the render that started it.
 */
import Feather from '@expo/vector-icons/Feather';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { FeedComposerToolbar } from '@/components/composer/FeedComposerToolbar';
import { InScreenSheet } from '@/components/InScreenSheet';
import { MentionInput } from '@/components/mentions/MentionInput';
import { useMentions } from '@/components/mentions/useMentions';
import type { FeedActivity, FeedReaction, MentionCandidate, PictureItem } from '@/config/communityRecords';
import { localization, type TextKey } from '@/i18n';
import { PhoneVerificationPanel, type PendingOutcome } from '@/screens/timeline/verification/PhoneVerificationPanel';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { composerPosition, positionProblemText, type PositionRecord } from '@/services/community/LocationHelper';
import { ModalService } from '@/services/ModalService';
import { color, Images, SecondaryPalette } from '@/theme';
import { log } from '@/utils/log';

import type { CommentComposerHandle, CommentWrites } from './commentComposerTypes';
import { replyText, sendComment, type CommentDraft, type ComposerMode, type SendOutcome } from './commentSend';
import { PickedImageStrip } from './PickedImageStrip';

export interface CommentComposerProps extends CommentWrites {
  /**
   * Without an id that may write, a send with content ends as `refused` and `onSignInNeeded` is
   * called.
   */
  userId?: string;
  /**
   * False holds back a comment with pictures until the phone is verified; text alone is not held
   * back.
   */
  isAuthPhone: boolean;
  /** The people who can be mentioned, as the screen loaded them. */
  dataInit: MentionCandidate[];
  /** The viewer's stored picture path. */
  avatar?: string;
  activity: FeedActivity;
  /** Send pressed by a viewer nobody knows: the host offers the sign-in; the text stays. */
  onSignInNeeded?: () => void;
}

const FOCUS_DELAY_MS = 500;
/**
 * The input grows with its content between these limits: a content height of 20 gives 39, 60 gives
 * 60, and 120 gives 80.
 */
const INPUT_MIN_HEIGHT = 39;
const INPUT_MAX_HEIGHT = 80;


function say(key: TextKey): void {
  ModalService.showMessageBox(localization.t(key), localization.t('ok'));
}

/**
 * The comment box kept above the keyboard: a new comment, a reply or an edit, with mentions, camera
 * photos and the anonymous switch. Its content stays until the feed has taken the comment.
 */
export const CommentComposer = forwardRef<CommentComposerHandle, CommentComposerProps>(function CommentComposer(
  { userId, isAuthPhone, dataInit, avatar, activity, onWriteComment, onUpdateReaction, onSignInNeeded },
  ref,
) {
  const [text, setText] = useState('');
  const [arrayImage, setImages] = useState<PictureItem[]>([]);
  const [emoji, setEmoji] = useState<string | undefined>(undefined);
  const [switchValue, setSwitchValue] = useState(false);
  const [mode, setMode] = useState<ComposerMode>({ kind: 'new' });
  const [verifying, setVerifying] = useState(false);
  const [inputHeight, setInputHeight] = useState(INPUT_MIN_HEIGHT);
  const mentions = useMentions(userId, undefined, dataInit);
  // Taken out one by one so that the handle below can depend on these functions and not on the
  // whole `mentions` object.
  const { onSuggestionTap, restore, convert, clear } = mentions;

  const input = useRef<TextInput>(null);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // `composerPosition` is passed uncalled, so React runs it for the initial state and the box
  // keeps that one `place` through later renders.
  const [place] = useState(composerPosition);
  // The last answer a send had, for the message when it brought no position.
  const located = useRef<PositionRecord>({});
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const sending = useRef(false);
  const latest = useRef<CommentDraft>({ text, images: arrayImage, emoji, switchValue, mode });
  // No dependency list, so the mirror is renewed after each render. The ref handle and a send
  // under way belong to older renders and would otherwise see old text.
  useEffect(() => {
    latest.current = { text, images: arrayImage, emoji, switchValue, mode };
  });

  useEffect(() => {
    // Set again here because React Strict Mode, in development, cleans up an effect and reruns it
    // on the same component.
    mounted.current = true;
    place.open();
    // The same array that `focusSoon` pushes to, so the cleanup also cancels timers added after
    // this line.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [place]);

  const focusSoon = useCallback(() => {
    // Handles of timers that have fired stay in the list; clearing them later does nothing.
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) input.current?.focus();
      }, FOCUS_DELAY_MS),
    );
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      focus(target, parent, type, isOwn = false) {
        if (!target) {
          // Only the mode changes: text, pictures, emoji and switch stay as they are.
          setMode({ kind: 'new' });
          focusSoon();
          return;
        }
        // For a reply r1 under comment c1, r1's author is mentioned but the new reply goes under
        // c1. Without a parent the target itself is used.
        const under = type === 3 && parent ? parent : target;
        const { text: withMention, mention } = replyText(latest.current.text, target, isOwn);
        if (mention) onSuggestionTap({ ...mention, firstName: '' });
        setText(withMention);
        setMode({ kind: 'reply', comment: under });
        focusSoon();
      },
      focusEdit(comment, isReply = false, reply) {
        // `isReply` without a `reply` falls back to the comment.
        const item: FeedReaction = isReply && reply ? reply : comment;
        setText(`${restore(item.data.text)} `);
        // Copied, so the box works on its own list and not on the one inside the stored comment.
        setImages([...(item.data.images ?? [])]);
        setEmoji(item.data.emoji);
        // An anonymous comment stays anonymous unless the writer turns the switch off.
        setSwitchValue(item.data.switchValue === true);
        setMode({ kind: 'edit', item });
        focusSoon();
      },
    }),
    [focusSoon, onSuggestionTap, restore],
  );

  // After a sent comment; what was typed while it was on its way stays.
  const emptied = (sentText: string) => {
    // Compares with the text that was sent, not with an empty box: if the writer has typed on, the
    // newer text is kept.
    if (latest.current.text === sentText) setText('');
    setImages([]);
    setEmoji(undefined);
    setSwitchValue(false);
    setMode({ kind: 'new' });
    // A name typed by hand in a later comment is no mention.
    clear();
    Keyboard.dismiss();
  };

  const locate = async () => {
    // Stored before returning, because the outcome `no_position` carries no reason and `onSend`
    // reads it from here.
    located.current = await place.forPublish();
    const { coords } = located.current;
    // An empty object counts as no position in `sendComment`.
    return coords ? { lat: coords.latitude, lng: coords.longitude } : {};
  };

  const send = async (afterVerification: boolean): Promise<SendOutcome> => {
    // One snapshot for the whole send: edits made during the upload do not get into the comment,
    // and `emptied` compares against this same text.
    const draft = latest.current;
    const outcome = await sendComment(draft, {
      userId,
      isAuthPhone,
      activity,
      locate,
      convert,
      writes: { onWriteComment, onUpdateReaction },
      afterVerification,
      onUploading: afterVerification ? undefined : (busy) => (busy ? ModalService.showLoading() : ModalService.hideLoading()),
    });
    if (outcome === 'sent' && mounted.current) emptied(draft.text);
    return outcome;
  };

  const onSend = async () => {
    // The send button and the keyboard's send key both lead here, so one press during a running
    // send is dropped.
    if (sending.current) return;
    sending.current = true;
    try {
      const outcome = await send(false);
      // The box may have gone while the feed was answering; then there is nobody to show a message
      // or sheet to.
      if (!mounted.current) return;
      // `sent` and `empty` match no branch: the first has already emptied the box, the second
      // needs no word.
      if (outcome === 'verify') {
        Keyboard.dismiss();
        setVerifying(true);
      } else if (outcome === 'failed') {
        say(latest.current.mode.kind === 'edit' ? 'comment_edit_failed' : 'comment_send_failed');
      } else if (outcome === 'no_position') {
        // The reason `locate` noted during this very send.
        say(positionProblemText(located.current.problem));
      } else if (outcome === 'upload_failed') {
        say('error_upload_image');
      } else if (outcome === 'refused') {
        Keyboard.dismiss();
        onSignInNeeded?.();
      }
    } catch (error) {
      log.failure('comment send failed', error);
    } finally {
      // In `finally`, as a send that throws would otherwise block later presses for good.
      sending.current = false;
    }
  };

  // The verification panel's way to send the waiting comment. It returns the message instead of
  // opening a box. `verify` and `no_position` cannot come back here, since `sendComment` skips
  // both stops after the verification; what remains besides a failed upload shares the general
  // message.
  const postCommentAuthen = async (): Promise<PendingOutcome> => {
    const outcome = await send(true);
    if (outcome === 'sent') return { sent: true };
    const key: TextKey = outcome === 'upload_failed' ? 'error_upload_image' : 'comment_send_failed';
    return { sent: false, message: localization.t(key) };
  };

  // The anonymous picture is shown when there is no avatar path or no link comes of it.
  const picture = ImageLinkHelper.getUrlImageStream(avatar);
  return (
    <>
      <View style={styles.bar} testID="comment-composer">
        <PickedImageStrip initData={arrayImage} getListImagesFromPicker={setImages} />
        <View style={styles.row}>
          <Image source={avatar && picture !== '' ? picture : Images.anonymoush} style={styles.avatar} {...decorative} />
          <MentionInput
            ref={input}
            value={text}
            onChangeText={setText}
            suggestions={mentions.data}
            onKeyword={mentions.callback}
            onSuggestionTap={onSuggestionTap}
            panelPlacement="above"
            multiline
            // Send sends: the phones read submitBehavior, the web build blurOnSubmit.
            submitBehavior="blurAndSubmit"
            blurOnSubmit
            returnKeyType="send"
            onSubmitEditing={() => void onSend()}
            placeholder={localization.t('your_comment')}
            placeholderTextColor={SecondaryPalette.disabled}
            accessibilityLabel={localization.t('your_comment')}
            onContentSizeChange={(event) => setInputHeight(Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, event.nativeEvent.contentSize.height)))}
            containerStyle={styles.inputBox}
            style={[styles.input, { height: inputHeight }]}
            testID="comment-input"
          />
          <Pressable accessibilityRole="button" accessibilityLabel={localization.t('a11y_send_comment')} hitSlop={6} onPress={() => void onSend()} style={styles.send} testID="comment-send">
            <Feather name="navigation-2" size={24} color={color.active} {...decorative} />
          </Pressable>
        </View>
        <FeedComposerToolbar switchValue={switchValue} toggleSwitch={setSwitchValue} initData={arrayImage} getListImagesFromPicker={setImages} />
      </View>
      <InScreenSheet visible={verifying} onClose={() => setVerifying(false)} label={localization.t('authen_phone')} testID="comment-verification">
        <PhoneVerificationPanel
          user_id={userId}
          isComment
          postCommentAuthen={postCommentAuthen}
          handleClose={() => setVerifying(false)}
          handlePressDone={() => setVerifying(false)}
        />
      </InScreenSheet>
    </>
  );
});

/**
 * The input's height is missing here on purpose of its growth: it is set inline from
 * `inputHeight`.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: SecondaryPalette.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: SecondaryPalette.blueGrey },
  // Over the toolbar below it, so the mention rows that open upwards take the taps.
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 6, zIndex: 2 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  inputBox: { flex: 1, marginHorizontal: 8 },
  input: { fontSize: 14, paddingHorizontal: 10, paddingVertical: 10, borderRadius: 18, backgroundColor: 'rgb(247,249,252)', color: SecondaryPalette.black },
  send: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
