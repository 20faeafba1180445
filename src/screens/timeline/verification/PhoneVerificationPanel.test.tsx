/*
 * Tests the phone number rule by itself and then the verification panel from number to code to the
 * pending post. The panel runs against a server that records its requests, so the tests check both
 * what is on screen and what was sent. `openPanel` mounts it with mocked callbacks, `sendNumber`
 * brings it to the code step and `typeCode` runs the check. A test that expects the check to
 * succeed has to store the user with `setAuthStream` first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { internationalPhone, PhoneValidator } from '@/components/phoneCode/PhoneValidator';
import { localization } from '@/i18n';
import { ModalService } from '@/services/ModalService';
import { FeedSessionStorage } from '@/services/storage';
import type { CommunityUser } from '@/config/serverRecords';
import { signedInSlice, smsCodeFor, socialMember } from '@/test/communityUsers';
import { renderWithStore } from '@/test/renderWithStore';

import { clientOf, standInForFile } from '@/test/standIn';

import { PhoneVerificationPanel, type PendingOutcome } from './PhoneVerificationPanel';

/**
 * A function, called afresh at each use, that gives the file's server with its `requests`, `reset`
 * and `setFailure`.
 */
const standIn = standInForFile();

// Replies from the stand-in may queue behind other suites on a busy machine.
configure({ asyncUtilTimeout: 15000 });

// The expected texts are looked up through the same `localization`, so the locale is fixed first.
// The server and the device storage start fresh, which keeps request counts and stored users of
// one test out of the next.
beforeEach(async () => {
  localization.locale = 'en';
  standIn().reset();
  await AsyncStorage.clear();
});

describe('the phone rule', () => {
  // Nine digits without the leading 0 pass, and so do ten digits with or without it; eight are
  // refused. A text of spaces counts as missing, not as malformed, and gets the 'required'
  // message.
  it.each([
    ['0905123456', true, null],
    ['905123456', true, null],
    ['9051234567', true, null],
    ['90512345', false, 'invalid_cellphone'],
    ['0905 12345', false, 'invalid_cellphone'],
    ['+84905123', false, 'invalid_cellphone'],
    ['0000000000', false, 'invalid_cellphone'],
    ['0012345678', false, 'invalid_cellphone'],
    ['', false, 'required_cellphone'],
    ['   ', false, 'required_cellphone'],
  ] as const)('%j is %s', async (typed, valid, message) => {
    // The refusal's message is drawn by `ModalService`, so it has to be mounted before the check
    // runs.
    render(<ModalService />);
    expect(PhoneValidator.isValidCellPhone(typed)).toBe(valid);
    // Lets pending updates finish; otherwise the search for no message box could pass before one
    // is drawn.
    await act(async () => {});
    if (message) expect(screen.getByText(localization.t(message))).toBeTruthy();
    else expect(screen.queryByTestId('message-box')).toBeNull();
  });

  // Both spellings must end as the same number: '0905123456' loses its 0 before +84 is put in
  // front, '905123456' just gets the prefix.
  it.each([
    ['0905123456', '+84905123456'],
    ['905123456', '+84905123456'],
  ])('%s goes to the server as %s', (typed, sent) => {
    expect(internationalPhone(typed)).toBe(sent);
  });

  it('lets an empty optional number pass and says nothing for a value that is no text', () => {
    // With both flags false the empty text passes, while the table above has it refused under the
    // defaults.
    expect(PhoneValidator.isValidCellPhone('', false, false)).toBe(true);
    expect(PhoneValidator.isValidCellPhone(undefined, false)).toBe(false);
  });
});

/**
 * The callbacks of the screen that opens the panel, as mocks whose calls the tests count.
 */
interface Host {
  pending: jest.Mock<Promise<PendingOutcome>, []>;
  close: jest.Mock;
  done: jest.Mock;
}

// The panel on a device the member signed in on: its requests carry the member's credential.
async function openPanel(member: CommunityUser | undefined, outcome: () => Promise<PendingOutcome>, extra: { isComment?: boolean } = {}): Promise<Host> {
  // Wrapping `outcome` in a mock lets a test choose how the post ends and still see whether it was
  // sent.
  const host: Host = { pending: jest.fn(outcome), close: jest.fn(), done: jest.fn() };
  // `pending` goes to exactly one of the two props, chosen by `isComment`. Without a member the
  // panel gets no user id and the store no signed-in state.
  await renderWithStore(
    <>
      <PhoneVerificationPanel
        user_id={member?._id}
        postStatusAuthen={extra.isComment ? undefined : host.pending}
        postCommentAuthen={extra.isComment ? host.pending : undefined}
        isComment={extra.isComment}
        handleClose={host.close}
        handlePressDone={host.done}
      />
      <ModalService />
    </>,
    { locale: 'en', state: member ? signedInSlice(member) : {} },
  );
  return host;
}

function codeRequests() {
  // The path is matched whole, so requests to 'send-code-new' aren't counted.
  return standIn().requests.filter((request) => request.path === '/main/user/timeline/send-code');
}

/**
 * Waits for the code field, so it suits only numbers whose code does go out; tests of a refused
 * sending press the button themselves.
 */
async function sendNumber(typed: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), typed);
  fireEvent.press(screen.getByTestId('phone-verification-button'));
  await waitFor(() => expect(screen.getByTestId('code-input')).toBeTruthy());
}

/**
 * Presses no button: the entered text itself starts the check. The wait ends when the spinner is
 * gone, whether the code was right or wrong.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('code-input'), code);
  await waitFor(() => expect(screen.queryByTestId('phone-verification-loading')).toBeNull());
}

describe('the verification panel', () => {
  it('sends the number without its leading 0, checks the code, marks the stored user and shows success only after the post went out', async () => {
    const member = await socialMember(standIn());
    await FeedSessionStorage.setAuthStream(member);
    const host = await openPanel(member, async () => ({ sent: true }));

    await sendNumber('0905123456');
    // The request carries the number in its international form, and exactly one was made.
    expect(codeRequests().map((request) => request.body)).toEqual([{ user_id: member._id, phone: '+84905123456' }]);
    expect(screen.getByText(`${localization.t('code_send_to')}+84905123456`)).toBeTruthy();

    await typeCode((await smsCodeFor(standIn(), '+84905123456')) ?? '');
    expect(host.pending).toHaveBeenCalledTimes(1);
    expect((await FeedSessionStorage.getAuthStream())?.isAuthen).toBe(true);
    await screen.findByTestId('phone-verification-success');
    expect(screen.getByText(localization.t('comeback_home'))).toBeTruthy();

    // The same button id serves the success view, where a press reports `done` instead of sending
    // a number.
    fireEvent.press(screen.getByTestId('phone-verification-button'));
    expect(host.done).toHaveBeenCalledTimes(1);
  });

  it('says a wrong code is wrong and stays on the code', async () => {
    const member = await socialMember(standIn());
    await FeedSessionStorage.setAuthStream(member);
    const host = await openPanel(member, async () => ({ sent: true }));
    await sendNumber('905123456');
    const right = (await smsCodeFor(standIn(), '+84905123456')) ?? '';

    // The right code could happen to be '0000', so '1111' is the wrong one in that case.
    await typeCode(right === '0000' ? '1111' : '0000');
    expect(screen.getByText(localization.t('verify_code_faild'))).toBeTruthy();
    expect(screen.getByTestId('code-input')).toBeTruthy();
    expect(host.pending).not.toHaveBeenCalled();
  });

  // A post may fail by its result or by throwing; both must end in the same message.
  it.each([
    ['a failed post', async (): Promise<PendingOutcome> => ({ sent: false, message: 'There was an error sharing the post' })],
    ['a thrown post', async (): Promise<PendingOutcome> => {
      throw new Error('boom');
    }],
  ])('ends the spinner with the message of %s, shows no success, and keeps the phone verified', async (_case, outcome) => {
    const member = await socialMember(standIn());
    await FeedSessionStorage.setAuthStream(member);
    const host = await openPanel(member, outcome);
    await sendNumber('0905123456');
    await typeCode((await smsCodeFor(standIn(), '+84905123456')) ?? '');

    expect(screen.getByText(localization.t('error_post_timeline'))).toBeTruthy();
    expect(screen.queryByTestId('phone-verification-success')).toBeNull();
    // The verification is stored apart from the post, so a failed post doesn't undo it.
    expect((await FeedSessionStorage.getAuthStream())?.isAuthen).toBe(true);
    // The post stays with the host, which now knows the phone is verified.
    fireEvent.press(screen.getByTestId('message-box-ok'));
    // The host is closed after the message is dismissed, possibly a little later, hence the wait.
    await waitFor(() => expect(host.close).toHaveBeenCalled());
  });

  it('without a stored user says the verification failed and sends no post', async () => {
    // The member is signed in in the store, but `setAuthStream` is left out, so even the right
    // code can't complete the verification.
    const member = await socialMember(standIn());
    const host = await openPanel(member, async () => ({ sent: true }));
    await sendNumber('0905123456');
    await typeCode((await smsCodeFor(standIn(), '+84905123456')) ?? '');

    expect(screen.getByText(localization.t('error_verify_phone'))).toBeTruthy();
    expect(host.pending).not.toHaveBeenCalled();
    expect(screen.queryByTestId('phone-verification-loading')).toBeNull();
  });

  it('sends one SMS however often the button or the resend link is pressed while a request runs', async () => {
    const member = await socialMember(standIn());
    await openPanel(member, async () => ({ sent: true }));
    fireEvent.changeText(screen.getByTestId('phone-input'), '0905123456');
    fireEvent.press(screen.getByTestId('phone-verification-button'));
    // Follows the first press without a wait, so it lands while that request is still running.
    fireEvent.press(screen.getByTestId('phone-verification-button'));
    await screen.findByTestId('code-input');
    expect(codeRequests()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('resend-code'));
    fireEvent.press(screen.getByTestId('resend-code'));
    await screen.findByText(localization.t('send_sms_code_again', { phone: '+84905123456' }));
    // One from the first sending and one from the two resend presses: 1 + 1 = 2.
    expect(codeRequests()).toHaveLength(2);
  });

  it('stays on the number when the code cannot be sent', async () => {
    const member = await socialMember(standIn());
    // Set before the press, so the panel's request for a code is answered with a 500.
    standIn().setFailure({ path: '/main/user/timeline/send-code', mode: '500' });
    await openPanel(member, async () => ({ sent: true }));
    fireEvent.changeText(screen.getByTestId('phone-input'), '0905123456');
    fireEvent.press(screen.getByTestId('phone-verification-button'));

    await screen.findByText(localization.t('error_verify_phone'));
    expect(screen.getByTestId('phone-input')).toBeTruthy();
  });

  it('says to wait when the number was sent its codes for now, and stays on the number', async () => {
    const member = await socialMember(standIn());
    const { send } = clientOf(() => standIn().url);
    // Three codes are sent straight to the server first, which makes the panel's request the
    // fourth for this number and brings the 15 minute wait.
    for (let i = 0; i < 3; i += 1) await send('POST', '/main/user/timeline/send-code-new', { phone: '+84905123456' });
    await openPanel(member, async () => ({ sent: true }));
    fireEvent.changeText(screen.getByTestId('phone-input'), '0905123456');
    fireEvent.press(screen.getByTestId('phone-verification-button'));

    await screen.findByText(localization.t('phone_code_wait', { minutes: 15 }));
    expect(screen.getByTestId('phone-input')).toBeTruthy();
    // The three requests above went to another path, so the 1 is the panel's own and shows that it
    // did ask the server.
    expect(codeRequests()).toHaveLength(1);
  });

  it('says the number is locked after too many wrong codes, refuses the right one then, and sends no post', async () => {
    const member = await socialMember(standIn());
    await FeedSessionStorage.setAuthStream(member);
    const host = await openPanel(member, async () => ({ sent: true }));
    await sendNumber('0905123456');
    const right = (await smsCodeFor(standIn(), '+84905123456')) ?? '';
    const wrong = right === '0000' ? '1111' : '0000';
    // Four wrong codes still get the ordinary message; the fifth, after the loop, locks the number
    // for 30 minutes. Each round dismisses the message and empties the field, so the same code can
    // be entered anew.
    for (let i = 0; i < 4; i += 1) {
      await typeCode(wrong);
      await screen.findByText(localization.t('verify_code_faild'));
      fireEvent.press(screen.getByTestId('message-box-ok'));
      await typeCode('');
    }
    await typeCode(wrong);
    await screen.findByText(localization.t('phone_code_locked', { minutes: 30 }));
    fireEvent.press(screen.getByTestId('message-box-ok'));
    await typeCode('');
    await typeCode(right);
    // The earlier lock message was dismissed, so this one answers the right code: the lock holds
    // even for it.
    await screen.findByText(localization.t('phone_code_locked', { minutes: 30 }));
    expect(host.pending).not.toHaveBeenCalled();
    expect(screen.getByTestId('code-input')).toBeTruthy();
  });

  it('sends nothing for a refused number or without a user', async () => {
    await openPanel(undefined, async () => ({ sent: true }));
    // This number is well formed, so the missing user alone holds the request back; '12345' below
    // is too short as well.
    fireEvent.changeText(screen.getByTestId('phone-input'), '0905123456');
    fireEvent.press(screen.getByTestId('phone-verification-button'));
    fireEvent.changeText(screen.getByTestId('phone-input'), '12345');
    fireEvent.press(screen.getByTestId('phone-verification-button'));
    // Gives a request that did start time to show up before the count of 0 is checked.
    await act(async () => {});
    expect(codeRequests()).toHaveLength(0);
  });

  it('after a comment names the way back to the post', async () => {
    const member = await socialMember(standIn());
    await FeedSessionStorage.setAuthStream(member);
    // `isComment` hands the pending call over as `postCommentAuthen`, and the success view then
    // shows 'comeback_home_news' where a post shows 'comeback_home'.
    await openPanel(member, async () => ({ sent: true }), { isComment: true });
    await sendNumber('0905123456');
    await typeCode((await smsCodeFor(standIn(), '+84905123456')) ?? '');
    await screen.findByTestId('phone-verification-success');
    expect(screen.getByText(localization.t('comeback_home_news'))).toBeTruthy();
    expect(screen.getByText(localization.t('success_authen'))).toBeTruthy();
  });
});
