import { clientOf, type createDevServer, signInByPhone } from './standIn';
import type { CommunityUser } from '@/config/serverRecords';

type DevServer = Awaited<ReturnType<typeof createDevServer>>;

/** A new member of the first community edition, made through the stand-in's social sign-in: phone not verified. */
export async function socialMember(server: DevServer, account = '1000000000000001'): Promise<Required<Pick<CommunityUser, '_id' | 'name'>> & CommunityUser> {
  const { send, jsonOf } = clientOf(() => server.url);
  const grant = (await send('POST', '/__control/social/token', { account })).json();
  const profile = await jsonOf(`/social/v2.5/me?fields=name,email,picture.type(large)&access_token=${grant.access_token}`);
  const created = await send('POST', '/main/user', {
    facebookId: profile.id,
    name: profile.name,
    picture: profile.picture?.data?.url,
    email: profile.email,
    facebookToken: grant.access_token,
  });
  if (created.status !== 200) throw new Error(`no member: ${created.status} ${created.text()}`);
  return created.json().data;
}

/** The newest SMS code the stand-in sent to the number. */
export async function smsCodeFor(server: DevServer, phone: string): Promise<string | undefined> {
  const outbox: { phone: string; code: string }[] = await clientOf(() => server.url).jsonOf('/__control/sms');
  return outbox.find((message) => message.phone === phone)?.code;
}

/** A resident signed in by the phone login of the stand-in: the user as the code check answers it, with their credential. */
export function phoneMember(server: DevServer, phone = '+84905123456'): Promise<Required<Pick<CommunityUser, '_id' | 'name' | 'tokenStream'>> & CommunityUser> {
  return signInByPhone(server.url, phone);
}

/** The user slice of a device on which `user` has signed in, for `renderWithStore`'s state. */
export function signedInSlice(user: CommunityUser) {
  return { UsersReducer: { user, type: 'UPDATE_USER_LOGIN_AGAIN' } };
}
