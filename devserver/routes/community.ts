/*
 * Answers the community calls by reading and changing the shared state directly. A handler usually
 * runs through gates first: who is acting, whether the ids in the request agree, whether the
 * number is verified, whether the fields are well formed. The gate helpers return either the
 * record asked for or a finished error reply, which the handler passes straight on. The sign-in
 * routes issue the token that the other gates check later. New posts wait in state.posts until
 * setPostState changes their state, which decides who gets to see them.
 */
import { givenName, maskPhone, MODERATION_STATES, objectIdFrom, type CommunityUser, type SignedInUser, type TimelinePost } from '../data/community';
import { NOTIFICATION_TARGET, type FeedEvent } from '../data/feedStore';
import type { CodeRefusal, SmsMessage } from '../data/phoneCodes';
import { badRequest, errorReply, headerText, isRecord, json, notFound, numberField, route, type Ctx, type Reply, type Route } from '../lib/http';
import { looksLikeJwt, signJwt, verifyJwt } from '../lib/jwt';
import type { State } from '../state';

// The main server's community calls: users, SMS codes, first-edition posting
// into the feed store, mentions and notices, and the second edition's posts
// and reactions with their moderation states. Who acts is the user the
// request's credential names (`Authorization: Bearer <token>`); an id in a
// body or header is data the credential must agree with.

export type CommunityDeps = { state: () => State; publish: (events: FeedEvent[]) => void };

/**
 * No zero may follow +84 here: +84900000000 passes, while +840900000000 fails and passes only
 * PHONE_FIRST.
 */
const PHONE_NEW = /^\+84[1-9]\d{8,9}$/;
// The first edition keeps the typed leading zero after +84.
const PHONE_FIRST = /^\+84\d{9,11}$/;
/**
 * The scheme's case is free, but the token may hold no blanks; a header of another shape counts as
 * no credential.
 */
const BEARER = /^Bearer\s+(\S+)$/i;
const NOTICE_KINDS = ['like', 'heart', 'comment', 'post'];
const MAX_NAME = 100;

/**
 * A value of the wrong type becomes undefined, so callers treat it like a missing one. An empty
 * text comes back as it is.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Unlike errorReply, this sets error to true and adds a code by which a client can tell the case
 * without reading the message.
 */
function codeError() {
  return json(400, { statusCode: 400, error: true, code: 'invalid_code', message: 'The verification code is wrong or has expired' });
}

function forbidden(message: string): Reply {
  return json(403, { statusCode: 403, error: 'Forbidden', message });
}

function unauthorized(message: string): Reply {
  // The headers are spread again because replacing them outright would lose the content type that
  // json sets.
  const reply = json(401, { statusCode: 401, error: 'Unauthorized', message });
  return { ...reply, headers: { ...reply.headers, 'WWW-Authenticate': 'Bearer realm="community"' } };
}

// 429 with the seconds to wait, in the body for the app and in Retry-After for any client.
function codeRefusal({ refused, retryAfterMs }: CodeRefusal): Reply {
  // Rounded up so that a client that waits as told is not early: 1200 ms gives 2 seconds.
  const retryAfter = Math.ceil(retryAfterMs / 1000);
  const message = refused === 'phone_locked' ? 'Too many wrong codes: this number is locked for a while' : 'Too many codes were asked for: wait before asking again';
  const reply = json(429, { statusCode: 429, error: true, code: refused, message, retryAfter });
  return { ...reply, headers: { ...reply.headers, 'Retry-After': String(retryAfter) } };
}

// A profile picture is a stored media path or a web address; nothing else may reach an image source.
function isPicture(value: string): boolean {
  // A web address passes the first test. Otherwise the text must not begin with a scheme, so
  // media/a.png passes and data: or javascript: fails; the trim keeps leading blanks from hiding a
  // scheme.
  return /^https?:\/\/\S+$/i.test(value) || !/^[a-z][a-z\d+.-]*:/i.test(value.trim());
}

// Keys and values that would put a credential into a notice.
function carriesToken(value: unknown, depth = 0): boolean {
  // Nesting deeper than 20 levels counts as carrying a token, which bounds the recursion and
  // refuses what was not looked at.
  if (depth > 20) return true;
  if (typeof value === 'string') return looksLikeJwt(value);
  if (Array.isArray(value)) return value.some((v) => carriesToken(v, depth + 1));
  // A telling key is enough whatever its value, and part of the key will do: deviceToken with a
  // null value is refused too.
  if (isRecord(value)) return Object.entries(value).some(([key, v]) => /token|secret|password/i.test(key) || carriesToken(v, depth + 1));
  return false;
}

// A reaction's device token is the device's own business: other devices see it blank. The
// author's number is masked: a post is public.
function postFor(post: TimelinePost, device: string | undefined): TimelinePost {
  // Works on copies, so the stored post keeps its tokens and number. Without a device every token
  // is blanked; with one, only the entries of that same device keep theirs.
  const blank = (list: TimelinePost['latesReaction']['LIKE'] | undefined) => (list ?? []).map((r) => ({ ...r, deviceToken: device && r.deviceToken === device ? r.deviceToken : '' }));
  return { ...post, actor: { ...post.actor, phone: maskPhone(post.actor.phone) }, latesReaction: { LIKE: blank(post.latesReaction.LIKE), HEART: blank(post.latesReaction.HEART) } };
}

/**
 * Handlers call deps.state() on each request instead of holding on to one state, so they work on
 * whatever state it returns at that time.
 */
export function communityRoutes(deps: CommunityDeps): Route[] {
  // The given fields come last and override the defaults, even where a field is present but
  // undefined. The serial number gives each new user a different text to derive the id from.
  const newUser = (state: State, fields: Partial<CommunityUser>, now: number): CommunityUser => {
    const _id = objectIdFrom(`user:new:${state.nextSerial()}`);
    const user: CommunityUser = { _id, name: '', phone: '', picture: '', isAuthen: false, createdAt: new Date(now).toISOString(), ...fields };
    state.users.set(user._id, user);
    return user;
  };
  // Users without a number hold an empty phone, so the caller must check the number's form first
  // or it could be handed one of them. The first match in insertion order wins.
  const userByPhone = (state: State, phone: string) => [...state.users.values()].find((u) => u.phone === phone);
  // An empty header counts as no device.
  const device = (ctx: Ctx) => headerText(ctx.headers, 'devicetoken') || undefined;

  // Only a sign-in hands out a credential, a fresh one each time.
  const signedIn = (state: State, user: CommunityUser, now: number): SignedInUser => ({
    ...user,
    tokenStream: signJwt({ user_id: user._id, exp: Math.floor((now + state.tokenLifetimeMs) / 1000) }, state.feedSecret),
  });

  // The user the credential names: a token this server signed, not expired, of a known user.
  const actingUser = (ctx: Ctx): CommunityUser | Reply => {
    const token = BEARER.exec(headerText(ctx.headers, 'authorization') ?? '')?.[1];
    if (!token) return unauthorized('This call needs the signed-in user\'s credential: Authorization: Bearer <token>');
    const state = deps.state();
    // A forged, malformed or expired token leaves no user id here. The user is then looked up in
    // the current state, so a valid token for a user the state does not hold also ends in 401.
    const userId = verifyJwt(token, state.feedSecret, ctx.now)?.user_id;
    const user = typeof userId === 'string' ? state.users.get(userId) : undefined;
    return user ?? unauthorized('The credential is not valid or has expired: sign in again');
  };

  // The acting user, when the id the request names is theirs.
  const actingAs = (ctx: Ctx, named: unknown, field: string): CommunityUser | Reply => {
    // The credential is checked before the id, so an anonymous request gets 401 and not 403. A
    // missing id equals no user's id and gives 403.
    const user = actingUser(ctx);
    // The status member tells a reply from a user. This test works as long as user records have no
    // member of that name; posts, which are tested the same way, use postStatus.
    if ('status' in user) return user;
    return named === user._id ? user : forbidden(`${field} names another user than the credential`);
  };

  // Success is undefined and anything else is the reply to send, so callers must return early on a
  // value. The match function says which sent messages may count for this attempt. A wrong code
  // gives 400, a refusal by the code store 429.
  const checkCode = (ctx: Ctx, phone: string, match: (m: SmsMessage) => boolean, code: unknown): Reply | undefined => {
    const outcome = deps.state().phoneCodes.check(phone, match, code, ctx.address, ctx.now);
    if (outcome === 'right') return undefined;
    return outcome === 'wrong' ? codeError() : codeRefusal(outcome);
  };

  // A post without a state counts as published. With no viewer the last test matches nobody, so
  // waiting and rejected posts stay out.
  const visiblePosts = (state: State, viewer: string | undefined) =>
    state.posts.filter((p) => p.postStatus === undefined || p.postStatus === 'VERIFIED' || p.actor._id === viewer);

  // Changes and removals come from the author, whose credential it must be; a `userId` header naming
  // someone else is refused as well.
  const ownPost = (ctx: Ctx): TimelinePost | Reply => {
    // The order decides the answer: 401 without a valid credential, then 404 for an unknown post,
    // then 403 for someone else's. On success the result is the stored post itself, so callers
    // change it in place.
    const user = actingUser(ctx);
    if ('status' in user) return user;
    const post = deps.state().posts.find((p) => p._id === ctx.params[0]);
    if (!post) return notFound('No such post');
    const named = headerText(ctx.headers, 'userid');
    // The header may be absent, but if it is sent it must agree with the credential.
    if (post.actor._id !== user._id || (named !== undefined && named !== user._id)) return forbidden('Only the author changes or removes a post');
    return post;
  };

  // The gate for writing posts: isAuthen becomes true once a code sent to the user's phone has
  // been confirmed.
  const writer = (user: CommunityUser): CommunityUser | Reply => (user.isAuthen ? user : forbidden('The phone number of this user is not verified'));

  // An absent value means no mentions and gives an empty list; undefined means malformed. One bad
  // entry refuses the whole list. An empty list is truthy, so callers can test the result with a
  // plain negation.
  const mentionTargets = (value: unknown): string[] | undefined => {
    if (value === undefined) return [];
    return Array.isArray(value) && value.every((t) => typeof t === 'string' && NOTIFICATION_TARGET.test(t)) ? value : undefined;
  };

  return [
    route('POST', '/user', (ctx) => {
      // A body that is not an object is read as an empty one, so it fails the field checks below
      // instead of throwing.
      const body = isRecord(ctx.body) ? ctx.body : {};
      const state = deps.state();
      const facebookId = text(body.facebookId);
      // The social login's token must be live and belong to the account named.
      const grant = state.socialTokens.get(text(body.facebookToken) ?? '');
      if (!facebookId || !grant || grant.expiresAt <= ctx.now || grant.accountId !== facebookId) {
        return json(401, { statusCode: 401, error: 'Unauthorized', message: 'facebookToken is not a valid sign-in of this facebookId' });
      }
      // A returning user keeps the stored name and picture; those in the body count only when the
      // account is first created.
      const user =
        [...state.users.values()].find((u) => u.facebookId === facebookId) ??
        newUser(state, { name: text(body.name) ?? '', picture: text(body.picture) ?? '', email: text(body.email), facebookId }, ctx.now);
      return json(200, { data: signedIn(state, user, ctx.now) });
    }),
    route('POST', '/user/timeline/send-code', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const user = actingAs(ctx, body.user_id, 'user_id');
      if ('status' in user) return user;
      const phone = text(body.phone);
      if (!phone || !PHONE_FIRST.test(phone)) return badRequest('a phone number +84... is required');
      // The code is tied to the acting user as well as to the number, and validate-code demands
      // both.
      const sent = deps.state().phoneCodes.send({ phone, edition: 'first', userId: user._id }, ctx.address, ctx.now);
      if ('refused' in sent) return codeRefusal(sent);
      return json(200, { data: { phone, sent: true } });
    }),
    route('POST', '/user/timeline/validate-code', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const user = actingAs(ctx, body.user_id, 'user_id');
      if ('status' in user) return user;
      const phone = text(body.phone) ?? '';
      // A code requested by another user for the same number does not match. This must come before
      // the writes below, which take the number as proven.
      const refused = checkCode(ctx, phone, (m) => m.edition === 'first' && m.phone === phone && m.userId === user._id, body.code);
      if (refused) return refused;
      // The user is the object held in state.users, so these two assignments are the whole update.
      // They belong together: update-profile compares the phone with this verified number.
      user.isAuthen = true;
      user.phone = phone;
      return json(200, { data: user });
    }),
    route('POST', '/user/timeline/send-code-new', (ctx) => {
      // No credential is asked for, because confirming this number is itself a way to sign in.
      const phone = isRecord(ctx.body) ? text(ctx.body.phone) : undefined;
      if (!phone || !PHONE_NEW.test(phone)) return badRequest('phone must be +84 followed by 9 or 10 digits');
      const sent = deps.state().phoneCodes.send({ phone, edition: 'new' }, ctx.address, ctx.now);
      if ('refused' in sent) return codeRefusal(sent);
      return json(200, { data: { phone, sent: true } });
    }),
    route('POST', '/user/timeline/validate-code-new', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const phone = text(body.phone);
      if (!phone || !PHONE_NEW.test(phone)) return badRequest('phone must be +84 followed by 9 or 10 digits');
      // There is no user to match yet, only the number. The edition test matters because a number
      // such as +84900000000 fits both patterns, and a first-edition code must not sign anyone in
      // here.
      const refused = checkCode(ctx, phone, (m) => m.edition === 'new' && m.phone === phone, body.code);
      if (refused) return refused;
      const state = deps.state();
      // A new number gets a user without a name: the app then asks for one.
      const user = userByPhone(state, phone) ?? newUser(state, { phone }, ctx.now);
      user.isAuthen = true;
      return json(200, { data: signedIn(state, user, ctx.now) });
    }),
    route('POST', '/user/timeline/update-profile', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const user = actingAs(ctx, body._id, '_id');
      if ('status' in user) return user;
      // Only the verified owner of the number changes the profile; the number itself stays.
      if (!user.isAuthen || text(body.phone) !== user.phone) return forbidden('phone must be the verified number of this user');
      const name = text(body.name);
      // The limit counts the name as sent, blanks included, and it is also stored that way. Both
      // fields are checked before either is written, so a refused request changes nothing.
      if (name !== undefined && (name.trim() === '' || name.length > MAX_NAME)) return badRequest(`name must have 1 to ${MAX_NAME} characters besides blanks`);
      const picture = text(body.picture);
      if (picture !== undefined && !isPicture(picture)) return badRequest('picture must be a stored media path or an http(s) address');
      // A field that is absent or not a text leaves the stored value alone.
      if (name !== undefined) user.name = name;
      if (picture !== undefined) user.picture = picture;
      // The profile only: the credential came with the sign-in.
      return json(200, { data: user });
    }),
    route('GET', '/user/timeline/mention', () => {
      // Users created by a phone sign-in have an empty name until they set one, and cannot be
      // mentioned before that.
      const people = [...deps.state().users.values()].filter((u) => u.name.trim() !== '');
      return json(200, { data: people.map((u) => ({ _id: u._id, fullName: u.name, firstName: givenName(u.name) })) });
    }),
    route('POST', '/user/timeline/notify', (ctx) => {
      const body = ctx.body;
      const user = actingUser(ctx);
      if ('status' in user) return user;
      if (!isRecord(body)) return badRequest('A notice is a JSON object');
      if (body.userId !== user._id) return forbidden('userId names another user than the credential');
      // Searches the whole body, nested values included, because it is stored below exactly as
      // received.
      if (carriesToken(body)) return badRequest('A notice carries ids and names, never a token');
      if (typeof body.kind !== 'string' || !NOTICE_KINDS.includes(body.kind)) return badRequest(`kind must be one of ${NOTICE_KINDS.join(', ')}`);
      const state = deps.state();
      const id = state.nextSerial();
      // Newest first.
      state.notices.unshift({ id, receivedAt: new Date(ctx.now).toISOString(), body });
      return json(200, { data: { id, recorded: true } });
    }),
    route('POST', '/user/timeline/post', (ctx) => {
      const acting = actingUser(ctx);
      if ('status' in acting) return acting;
      const body = isRecord(ctx.body) ? ctx.body : {};
      // Parsed here but judged only after the required fields, so a request with several mistakes
      // hears about value and user_id first.
      const to = mentionTargets(body.userId_Mention);
      if (typeof body.value !== 'string' || typeof body.user_id !== 'string') return badRequest('value and user_id are required');
      if (body.feedGroup !== undefined && body.feedGroup !== 'user') return badRequest('feedGroup must be user');
      if (!to) return badRequest('userId_Mention holds "notification:<user id>" texts');
      if (body.attachments !== undefined && !isRecord(body.attachments)) return badRequest('attachments must be an object');
      if (body.user_id !== acting._id) return forbidden('user_id names another user than the credential');
      // The id is compared before the verification, so naming another user gives 403 for that
      // reason even when the acting user is unverified.
      const author = writer(acting);
      if ('status' in author) return author;
      const state = deps.state();
      const verb = text(body.verb) ?? 'post';
      if (!/^[\w-]+$/.test(verb)) return badRequest('verb is not valid');
      // Without a foreign_id the author's id plus ForeignId is used, so such posts of one author
      // share the same value.
      const { activity, events } = state.feed.addPost(
        { actor: author._id, verb, object: body.value, foreign_id: text(body.foreign_id) ?? `${author._id}ForeignId`, to, fields: { attachments: isRecord(body.attachments) ? body.attachments : {} } },
        ctx.now,
      );
      // Events go out only after the feed store has taken the post.
      deps.publish(events);
      return json(200, { data: activity });
    }),
    route('PUT', '/user/timeline/update', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const acting = actingAs(ctx, body.user_id, 'user_id');
      if ('status' in acting) return acting;
      const author = writer(acting);
      if ('status' in author) return author;
      const state = deps.state();
      // Unlike in posting, an absent field stays undefined instead of becoming an empty list, so
      // updatePost can tell no change requested from no mentions. That is why the next check has
      // to look at the body again.
      const to = body.userId_Mention === undefined ? undefined : mentionTargets(body.userId_Mention);
      if (body.userId_Mention !== undefined && !to) return badRequest('userId_Mention holds "notification:<user id>" texts');
      if (body.attachments !== undefined && !isRecord(body.attachments)) return badRequest('attachments must be an object');
      // The lookup uses the author's own id together with the time, so a user cannot reach another
      // user's activity.
      const post = state.feed.postAt(author._id, text(body.time) ?? '');
      if (!post) return notFound('No activity of this user at this time');
      // New attachments replace the old ones, while the other stored fields are carried over by
      // the spread.
      const activity = state.feed.updatePost(post, {
        object: text(body.value),
        fields: isRecord(body.attachments) ? { ...post.fields, attachments: body.attachments } : undefined,
        to,
      });
      return json(200, { data: activity });
    }),
    route('GET', '/post', (ctx) => {
      // A missing or non-numeric value falls back to the default, but a number out of range is
      // refused: abc gives 20, while 2.5 or 0 gives 400.
      const perPage = numberField(ctx.query.get('itemPerPage')) ?? 20;
      const page = numberField(ctx.query.get('page')) ?? 1;
      if (!Number.isInteger(perPage) || !Number.isInteger(page) || perPage < 1 || perPage > 100 || page < 1) return badRequest('itemPerPage (1 to 100) and page count from 1');
      // The reader's own posts in every state are for the reader only, whom the credential names.
      const reader = headerText(ctx.headers, 'userid') || undefined;
      // Without the header the list is public and needs no credential; with it, the credential
      // must be that user's.
      if (reader !== undefined) {
        const acting = actingAs(ctx, reader, 'the userId header');
        if ('status' in acting) return acting;
      }
      const posts = visiblePosts(deps.state(), reader);
      // Page 3 of 20 takes indexes 40 to 59. A page past the end gives an empty list, and total
      // counts the posts this reader may see.
      const start = (page - 1) * perPage;
      return json(200, { data: posts.slice(start, start + perPage).map((p) => postFor(p, device(ctx))), total: posts.length, page, itemPerPage: perPage });
    }),
    route('POST', '/post', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const acting = actingAs(ctx, body.actor, 'actor');
      if ('status' in acting) return acting;
      const author = writer(acting);
      if ('status' in author) return author;
      const state = deps.state();
      if (body.attachments !== undefined && !isRecord(body.attachments)) return badRequest('attachments must be an object');
      const stamp = new Date(ctx.now).toISOString();
      // The actor is a copy of the profile at this moment, so later changes to the name or picture
      // do not reach the post. WAITING keeps it visible to its author alone in the list.
      const post: TimelinePost = {
        _id: objectIdFrom(`post:new:${state.nextSerial()}`),
        actor: { _id: author._id, name: author.name, phone: author.phone, picture: author.picture },
        verb: text(body.verb) ?? 'post',
        title: text(body.title) ?? '',
        content: text(body.content) ?? '',
        attachments: isRecord(body.attachments) ? body.attachments : {},
        createAt: stamp,
        updatedAt: stamp,
        postStatus: 'WAITING',
        latesReaction: { LIKE: [], HEART: [] },
      };
      // Added at the front, since GET /post pages through the array in its stored order.
      state.posts.unshift(post);
      return json(200, { data: postFor(post, device(ctx)) });
    }),
    route('PUT', '/post/:id', (ctx) => {
      const post = ownPost(ctx);
      if ('status' in post) return post;
      const body = isRecord(ctx.body) ? ctx.body : {};
      // Every check comes before the first assignment below, so a refused change leaves the post
      // as it was.
      if (body.actor !== undefined && body.actor !== post.actor._id) return forbidden('actor names another user than the credential');
      if (body.attachments !== undefined && !isRecord(body.attachments)) return badRequest('attachments must be an object');
      // Only members of the right type are applied; the others keep their stored values.
      if (typeof body.title === 'string') post.title = body.title;
      if (typeof body.content === 'string') post.content = body.content;
      if (isRecord(body.attachments)) post.attachments = body.attachments;
      post.updatedAt = new Date(ctx.now).toISOString();
      return json(200, { data: postFor(post, device(ctx)) });
    }),
    route('DELETE', '/post/:id', (ctx) => {
      const post = ownPost(ctx);
      if ('status' in post) return post;
      const state = deps.state();
      // Puts a new array in place of the old one, so code must read state.posts afresh and not
      // keep the array across requests.
      state.posts = state.posts.filter((p) => p !== post);
      return json(200, { data: { _id: post._id, deleted: true } });
    }),
    route('POST', '/reaction', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const type = body.reactionType;
      const status = body.reactionStatus;
      if ((type !== 'LIKE' && type !== 'HEART') || (status !== 'ON' && status !== 'OFF')) {
        return badRequest('reactionType must be LIKE or HEART and reactionStatus ON or OFF');
      }
      // A reaction by a user is that user's, whose credential it must be; one without a user is the device's.
      const userId = text(body.userId) || null;
      if (userId !== null) {
        const acting = actingAs(ctx, userId, 'userId');
        if ('status' in acting) return acting;
      }
      const state = deps.state();
      const post = state.posts.find((p) => p._id === body.postId);
      if (!post) return notFound('No such post');
      // The token stays empty if no device is named, and the tests below keep two reactions from
      // matching merely because both lack one.
      const token = device(ctx) ?? '';
      if (userId === null && token === '') return badRequest('A reaction needs a user or a device');
      // The same user or the same device counts as the same reactor. If a device likes a post
      // without a user and later does so signed in, the earlier entry is replaced and the like is
      // not counted twice.
      const mine = (r: { userId: string | null; deviceToken: string }) => (userId !== null && r.userId === userId) || (token !== '' && r.deviceToken === token);
      // The old entry goes in both cases and ON adds a fresh one, so repeating ON makes no
      // duplicate and OFF without a reaction does nothing. The other reaction type has its own
      // list and is untouched.
      const list = (post.latesReaction[type] ?? []).filter((r) => !mine(r));
      if (status === 'ON') list.push({ _id: objectIdFrom(`reaction:${state.nextSerial()}`), reactionType: type, postId: post._id, userId, deviceToken: token });
      post.latesReaction[type] = list;
      return json(200, { data: postFor(post, token || undefined) });
    }),
  ];
}

// The moderation control: `POST /__control/posts/<id>/state` with {"state": ...}.
export function setPostState(state: State, id: string, body: unknown): Reply {
  const next = isRecord(body) ? body.state : undefined;
  // The cast widens the list to plain texts, since includes would otherwise not accept an
  // arbitrary string.
  if (typeof next !== 'string' || !(MODERATION_STATES as readonly string[]).includes(next)) return errorReply(400, `state must be one of ${MODERATION_STATES.join(', ')}`);
  const post = state.posts.find((p) => p._id === id);
  if (!post) return notFound('No such post');
  // Takes effect with the next GET /post: VERIFIED shows the post to everyone, any other state to
  // its author alone.
  post.postStatus = next;
  return json(200, { _id: post._id, postStatus: next });
}
