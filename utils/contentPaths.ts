/**
 * Web and API paths per content kind. The keys are the content kinds' own
 * texts: "post", "news", "events", "group", "forum".
 */
export const ModulePath: Readonly<Record<string, string>> = {
  post: '/feed_posts/',
  news: '/news/',
  events: '/events/',
  group: '/topics/',
  forum: '/forum/t/',
};

/** The web path of an item inside a group, before its id. */
export const ModuleTopicsPath: Readonly<Record<string, string>> = {
  post: '/topic_feed_posts/',
  news: '/news/',
  events: '/events/',
  forum: '/forum/t/',
};

/** The API path of a group's list of one kind, after "/api/user/v1/topics/" and the group id. */
export const GroupContentsAPIPath: Readonly<Record<string, string>> = {
  post: '/posts',
  news: '/communication_posts',
  events: '/events',
  forum: '/forum_discussions',
};

/** The network paths of the index pages and the kind each lists. */
export const IndexPagePathTypeMapping: Readonly<Record<string, string>> = {
  '/news': 'news',
  '/events': 'events',
  '/topics': 'group',
  '/forum': 'forum',
};

const lookup = (table: Readonly<Record<string, string>>, kind: string | undefined | null) =>
  typeof kind === 'string' && Object.prototype.hasOwnProperty.call(table, kind) ? table[kind] : '';

export const getModulePath = (kind: string | undefined | null) => lookup(ModulePath, kind);
export const getModuleTopicsPath = (kind: string | undefined | null) =>
  lookup(ModuleTopicsPath, kind);
export const getGroupContentsAPIPath = (kind: string | undefined | null) =>
  lookup(GroupContentsAPIPath, kind);
