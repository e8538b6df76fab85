// The personal information the app collects, and how its pages show the user's record.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';

export interface CollectedItem {
  title: string;
  key: 'avatar' | 'nickname' | 'phone';
  goal: string;
  place: string;
}

const PROFILE_GOAL = '用户完成app登录注册及使用社区社交等功能';
const PROFILE_PLACE = '修改个人资料时';

export const collectedItems: readonly CollectedItem[] = [
  { title: '头像', key: 'avatar', goal: PROFILE_GOAL, place: PROFILE_PLACE },
  { title: '用户名', key: 'nickname', goal: PROFILE_GOAL, place: PROFILE_PLACE },
  { title: '手机号', key: 'phone', goal: '用户完成app登录注册', place: '修改app账号绑定时' },
];

export const NOT_SET = '暂未设置';
export const CURRENTLY_NOT_SET = '当前未设置';

/** The record's field as text, or `fallback` when it is empty or absent. */
export function fieldOr(record: unknown, key: string, fallback: string): string {
  const value = isRecord(record) ? text(record[key]) : '';
  return value === '' ? fallback : value;
}

export function detailAddress(item: CollectedItem): string {
  return `/pages/user/morePages/msgSecond/msgSecond?key=${item.key}&title=${item.title}&goal=${item.goal}&place=${item.place}`;
}
