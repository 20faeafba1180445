import { DEV_SMS_CODE, objectIdFrom, type CommunityUser, type TimelinePost } from '../data/community';
import { badRequest, headerText, isRecord, json, notFound, numberField, route, type Ctx, type Route } from '../lib/http';
import type { State } from '../state';

// Minimal community calls: enough for the screens to sign in, post, react and
// list; no moderation workflow (new posts stay WAITING).

const PHONE_NEW = /^\+84[1-9]\d{8,9}$/;
// The first edition keeps the typed leading zero after +84.
const PHONE_FIRST = /^\+84\d{9,11}$/;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function codeError() {
  return json(400, { statusCode: 400, error: true, code: 'invalid_code', message: 'The verification code is wrong or has expired' });
}

export function communityRoutes(deps: { state: () => State }): Route[] {
  const newUser = (state: State, fields: Partial<CommunityUser>, now: number): CommunityUser => {
    const n = state.nextSerial();
    const user: CommunityUser = {
      _id: objectIdFrom(`user:new:${n}`),
      name: '',
      phone: '',
      picture: '',
      isAuthen: false,
      tokenStream: `devserver-feed-token-new-${n}`,
      createdAt: new Date(now).toISOString(),
      ...fields,
    };
    state.users.set(user._id, user);
    return user;
  };
  const userByPhone = (state: State, phone: string) => [...state.users.values()].find((u) => u.phone === phone);

  const visiblePosts = (state: State, viewer: string | undefined) =>
    state.posts.filter((p) => p.postStatus === undefined || p.postStatus === 'VERIFIED' || p.actor._id === viewer);

  const postById = (ctx: Ctx) => deps.state().posts.find((p) => p._id === ctx.params[0]);

  return [
    route('POST', '/user', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const state = deps.state();
      const facebookId = text(body.facebookId);
      const existing = facebookId ? [...state.users.values()].find((u) => u.facebookId === facebookId) : undefined;
      const user =
        existing ??
        newUser(state, { name: text(body.name) ?? '', picture: text(body.picture) ?? '', email: text(body.email), facebookId }, ctx.now);
      // Readers take the user either from `data` or from the top level of the body.
      return json(200, { ...user, data: user });
    }),
    route('POST', '/user/timeline/send-code', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const phone = text(body.phone);
      if (!phone || !PHONE_FIRST.test(phone) || !text(body.user_id)) return badRequest('user_id and a phone number +84... are required');
      return json(200, { data: { phone, sent: true } });
    }),
    route('POST', '/user/timeline/validate-code', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const user = deps.state().users.get(text(body.user_id) ?? '');
      if (!user) return notFound('No such user');
      if (body.code !== DEV_SMS_CODE) return codeError();
      user.isAuthen = true;
      user.phone = text(body.phone) ?? user.phone;
      return json(200, { data: user });
    }),
    route('POST', '/user/timeline/send-code-new', (ctx) => {
      const phone = isRecord(ctx.body) ? text(ctx.body.phone) : undefined;
      if (!phone || !PHONE_NEW.test(phone)) return badRequest('phone must be +84 followed by 9 or 10 digits');
      return json(200, { data: { phone, sent: true } });
    }),
    route('POST', '/user/timeline/validate-code-new', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const phone = text(body.phone);
      if (!phone || !PHONE_NEW.test(phone)) return badRequest('phone must be +84 followed by 9 or 10 digits');
      if (body.code !== DEV_SMS_CODE) return codeError();
      const state = deps.state();
      // A new number gets a user without a name: the app then asks for one.
      const user = userByPhone(state, phone) ?? newUser(state, { phone }, ctx.now);
      user.isAuthen = true;
      return json(200, { data: user });
    }),
    route('POST', '/user/timeline/update-profile', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const user = deps.state().users.get(text(body._id) ?? '');
      if (!user) return notFound('No such user');
      const name = text(body.name);
      if (name !== undefined) {
        if (name.trim() === '' || name.length > 100) return badRequest('name must have 1 to 100 characters');
        user.name = name;
      }
      if (text(body.picture) !== undefined) user.picture = text(body.picture) as string;
      if (text(body.phone) !== undefined) user.phone = text(body.phone) as string;
      return json(200, { data: user });
    }),
    route('POST', '/user/timeline/post', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      if (typeof body.value !== 'string' || typeof body.user_id !== 'string') return badRequest('value and user_id are required');
      const state = deps.state();
      const n = state.nextSerial();
      const activity = {
        id: objectIdFrom(`activity:${n}`),
        foreign_id: text(body.foreign_id) ?? `${body.user_id}ForeignId`,
        time: new Date(ctx.now).toISOString().replace('Z', '000'),
        verb: text(body.verb) ?? 'post',
        actor: body.user_id,
        feedGroup: text(body.feedGroup) ?? 'user',
        object: body.value,
        attachments: isRecord(body.attachments) ? body.attachments : {},
        userId_Mention: Array.isArray(body.userId_Mention) ? body.userId_Mention.filter((t): t is string => typeof t === 'string') : [],
      };
      state.activities.unshift(activity);
      return json(200, { data: activity });
    }),
    route('PUT', '/user/timeline/update', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const activity = deps.state().activities.find((a) => a.time === body.time && a.actor === body.user_id);
      if (!activity) return notFound('No activity of this user at this time');
      if (typeof body.value === 'string') activity.object = body.value;
      if (isRecord(body.attachments)) activity.attachments = body.attachments;
      return json(200, { data: activity });
    }),
    route('GET', '/post', (ctx) => {
      const perPage = numberField(ctx.query.get('itemPerPage')) ?? 20;
      const page = numberField(ctx.query.get('page')) ?? 1;
      if (perPage < 1 || page < 1) return badRequest('itemPerPage and page count from 1');
      const posts = visiblePosts(deps.state(), headerText(ctx.headers, 'userid'));
      const start = (page - 1) * perPage;
      return json(200, { data: posts.slice(start, start + perPage), total: posts.length, page, itemPerPage: perPage });
    }),
    route('POST', '/post', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const state = deps.state();
      const author = state.users.get(text(body.actor) ?? '');
      const n = state.nextSerial();
      const stamp = new Date(ctx.now).toISOString();
      const post: TimelinePost = {
        _id: objectIdFrom(`post:new:${n}`),
        actor: author
          ? { _id: author._id, name: author.name, phone: author.phone, picture: author.picture }
          : { _id: text(body.actor) ?? '', name: '', phone: '', picture: '' },
        verb: text(body.verb) ?? 'post',
        title: text(body.title) ?? '',
        content: text(body.content) ?? '',
        attachments: isRecord(body.attachments) ? body.attachments : {},
        createAt: stamp,
        updatedAt: stamp,
        postStatus: 'WAITING',
        latesReaction: { LIKE: [], HEART: [] },
      };
      state.posts.unshift(post);
      return json(200, { data: post });
    }),
    route('PUT', '/post/:id', (ctx) => {
      const post = postById(ctx);
      if (!post) return notFound('No such post');
      const body = isRecord(ctx.body) ? ctx.body : {};
      if (typeof body.title === 'string') post.title = body.title;
      if (typeof body.content === 'string') post.content = body.content;
      if (isRecord(body.attachments)) post.attachments = body.attachments;
      post.updatedAt = new Date(ctx.now).toISOString();
      return json(200, { data: post });
    }),
    route('DELETE', '/post/:id', (ctx) => {
      const state = deps.state();
      const at = state.posts.findIndex((p) => p._id === ctx.params[0]);
      if (at < 0) return notFound('No such post');
      state.posts.splice(at, 1);
      return json(200, { data: { _id: ctx.params[0], deleted: true } });
    }),
    route('POST', '/reaction', (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const type = body.reactionType;
      const status = body.reactionStatus;
      if ((type !== 'LIKE' && type !== 'HEART') || (status !== 'ON' && status !== 'OFF')) {
        return badRequest('reactionType must be LIKE or HEART and reactionStatus ON or OFF');
      }
      const state = deps.state();
      const post = state.posts.find((p) => p._id === body.postId);
      if (!post) return notFound('No such post');
      const userId = text(body.userId) || null;
      const token = headerText(ctx.headers, 'devicetoken') ?? '';
      const mine = (r: { userId: string | null; deviceToken: string }) => (userId !== null && r.userId === userId) || (token !== '' && r.deviceToken === token);
      const list = post.latesReaction[type].filter((r) => !mine(r));
      if (status === 'ON') list.push({ _id: objectIdFrom(`reaction:${state.nextSerial()}`), reactionType: type, postId: post._id, userId, deviceToken: token });
      post.latesReaction[type] = list;
      return json(200, { data: post });
    }),
  ];
}
