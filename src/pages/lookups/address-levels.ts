/**
 * The address levels and what each reply word of the host's level checks does to them. Pure
 * tables: the DOM side lives in address.ts.
 */

export type Level = 'state' | 'city' | 'pin';

/** Each level's section, its visible look-up input and all its fields. */
export const LEVELS: Record<Level, { section: string; input: string; fields: string[] }> = {
  state: { section: 'SeNeSr', input: 'StateName', fields: ['StateId', 'StateName'] },
  city: { section: 'CyNeSr', input: 'CityName', fields: ['CityId', 'CityName'] },
  pin: { section: 'PnNoSr', input: 'PinNo', fields: ['PinNo'] },
};

/**
 * `open`: section shown, fields required and emptied, input unlocked; `close`: section hidden,
 * fields released and emptied, input locked; `show`: section shown, the level left as it is.
 */
export type LevelAction = 'open' | 'close' | 'show';

export type LevelPlan = Partial<Record<Level, LevelAction>>;

export type LevelCheck = 'country' | 'state';

const COUNTRY_REPLIES: Record<string, LevelPlan> = {
  CountryOnly: { state: 'close', city: 'close', pin: 'close' },
  CountryNCityOnly: { state: 'close', city: 'open', pin: 'open' },
  CountryNStateOnly: { state: 'open', city: 'close', pin: 'close' },
  CountryNStateNCityOnly: { state: 'open', city: 'show', pin: 'show' },
};

const STATE_REPLIES: Record<string, LevelPlan> = {
  StateOnly: { city: 'close', pin: 'close' },
  StateNCityOnly: { city: 'open', pin: 'open' },
};

/** The plan for a reply of a check, or undefined when the reply names none of that check's words. */
export function planForReply(check: LevelCheck, reply: unknown): LevelPlan | undefined {
  const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  if (typeof message !== 'string') return undefined;
  const table = check === 'country' ? COUNTRY_REPLIES : STATE_REPLIES;
  return Object.prototype.hasOwnProperty.call(table, message) ? table[message] : undefined;
}

/** Loose presence as the edit form's stored ids have it: absent, null, "" (and so 0) count as absent. */
export function isPresent(value: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return value !== undefined && value !== null && !((value as string) == '');
}
