// What the result page reads: the receiver record, the score labels and its texts.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';

export type Receiver =
  | { kind: 'team'; team_id: string; name: string; logo: string }
  | { kind: 'translator'; nickname: string; avatar: string }
  | { kind: 'none' };

/** A team wins over a translator's nickname; a record with neither shows no line. */
export function parseReceiver(data: unknown): Receiver {
  if (!isRecord(data)) return { kind: 'none' };
  const teamId = text(data.team_id);
  if (teamId !== '') return { kind: 'team', team_id: teamId, name: text(data.name), logo: text(data.logo) };
  const nickname = text(data.nickname);
  if (nickname !== '') return { kind: 'translator', nickname, avatar: text(data.avatar) };
  return { kind: 'none' };
}

export const scoreKeys: Record<number, string> = {
  5: 'veryNice',
  4: 'preferably',
  3: 'commonly',
  2: 'poor',
  1: 'veryBad',
};

export const defaultAvatar = '/static/images/avatar.png';
export const starImages = { lit: '/static/images/xing2.png', unlit: '/static/images/xing1.png' } as const;

export function resultTexts(): Record<string, string> {
  return {
    inService: '正在服务中..',
    copy: '复制',
    evaluationTips: '该订单已完成，您可对译者服务进行评价',
    evaluate: '评价',
    viewComments: '查看评价',
    cancel: '取消',
    textDescription: '文字说明',
    determine: '确定',
    veryNice: '非常好',
    preferably: '较好',
    commonly: '一般',
    poor: '较差',
    veryBad: '非常差',
  };
}
