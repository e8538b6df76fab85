// The pronunciation score as the learner sees it: the rounded percentage and an encouraging comment
// drawn from the score's band.
import { isRecord } from '@/App/isRecord';

export const scoreComments = {
  score0: [
    '不及格哦，但我相信你有实力，再加把劲！',
    '相信你有实力，再加把劲！',
    '学习很累，发音也很难，但我相信你有实力！',
    '相信你可以的，加油！',
    '跌倒七次，站起来八次！你可以的！',
    '风太大没听清，再来一次！',
    '这次不算，答应我下次要认真发音了哦！',
    '开小差了吧？再来一次！',
  ],
  score1: [
    '及格啦！再练练就能更上一层楼！',
    '再练练就能更上一层楼！',
    '乾坤未定，你我皆是黑马！',
    '还要再练练，加油！',
    '继续加油，你会更加优秀的！',
    '保持状态继续努力，相信你会更好！',
    '我相信你会越来越好的！',
    '加油！下次肯定会更好！',
  ],
  score2: [
    '良好！尽管很难，但是离满分不远啦！',
    '有进步，继续加油，优秀就在前方等你！',
    '坚持努力，你一定会有更大的进步！',
    '半山腰总是最挤的，快去山顶看看吧！',
    '你的未来还有无限可能，继续努力追求吧！',
    '继续稳步前行，成功就在眼前！',
    '努力就有收获！继续加油！',
    '加油继续向前冲！',
  ],
  score3: [
    '成绩优秀！太棒啦！奖励一朵小红花！',
    '是不是偷偷努力啦？也太优秀了吧！',
    '太棒啦！给你加鸡腿！',
    '给你一个大大的赞！',
    '哇！优秀的人真的太酷了吧！',
    '再努力一下，是不是别人就望尘莫及啦？',
    '有的人天生的比别人优秀，比如你！',
    '这么有语言天赋？狠狠羡慕了！',
  ],
  score4: [
    '你是最优秀的！你是最棒的！',
    '闪闪发光的你，也太棒了吧！',
    '你就是最闪亮的那颗星星！',
    '真棒！今天的你闪耀无限光芒！',
    '没有最好只有更好，你就那个更好的！',
    '我就知道你会笑到最后！真棒！',
    '优秀的人光芒总是藏不住的！',
    '今天的你是闪闪发光、元气满满的！',
  ],
} as const;

export type ScoreBandKey = keyof typeof scoreComments;

/** The band of a rounded score: below 60, 60–74, 75–84, 85–94, 95 and above. */
export function bandOf(score: number): ScoreBandKey {
  if (score >= 95) return 'score4';
  if (score >= 85) return 'score3';
  if (score >= 75) return 'score2';
  if (score >= 60) return 'score1';
  return 'score0';
}

/** One of the band's eight comments, each equally likely for `random` uniform in [0, 1). */
export function commentOf(
  bands: Record<ScoreBandKey, readonly string[]>,
  score: number,
  random: number,
): string {
  const comments = bands[bandOf(score)];
  return comments[Math.min(comments.length - 1, Math.floor(random * comments.length))] ?? '';
}

/** The score of a 4000 reply's `data`: `percent` rounded, halves upwards; null when it is not a number. */
export function scoreOf(data: unknown): number | null {
  const percent = isRecord(data) ? data.percent : undefined;
  const value = typeof percent === 'string' && percent.trim() !== '' ? Number(percent) : percent;
  return typeof value === 'number' && Number.isFinite(value) ? Math.floor(value + 0.5) : null;
}
